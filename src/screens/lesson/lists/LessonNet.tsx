/*
 * Draws the network task list by joining the shared filter, here without a research group, to its
 * own pair of status tabs. The term, subject, grade and tab all go to the list, so a change in the
 * filter or the pills reaches it directly.
 */
import React, { useState } from 'react';

import { HeaderFilter } from './HeaderFilter';
import { NetList } from './NetList';
import { ProgressFilter } from '../shared/ProgressFilter';
import { TaskListFrame } from './TaskListFrame';
import { filterPropsOf, useListSelections } from './useListSelections';

/** "lesson-net": network teaching-research tasks; its tab changes only by the pills. */
export default function LessonNet() {
  const s = useListSelections();
  const [active, setActive] = useState(0);
  return (
    <TaskListFrame
      title="网教协同"
      hide={s.hide}
      setHide={s.setHide}
      filter={<HeaderFilter from="net" {...filterPropsOf(s, false)} />}
      tabs={<ProgressFilter mode={false} net activeTab={active} setActiveTab={setActive} />}
      list={<NetList term={s.term} subject={s.subject} grade={s.grade} active={active} />}
    />
  );
}
