import React from 'react';

import { GroupTaskScreen } from './GroupTaskScreen';

/** "lesson-assistant": the tasks the teacher assists in. */
export default function LessonAssistant() {
  return <GroupTaskScreen from="assist" />;
}
