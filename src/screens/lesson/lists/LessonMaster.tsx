import React from 'react';

import { GroupTaskScreen } from './GroupTaskScreen';

/** "lesson-master": the tasks the teacher prepares as main preparer. */
export default function LessonMaster() {
  return <GroupTaskScreen from="master" />;
}
