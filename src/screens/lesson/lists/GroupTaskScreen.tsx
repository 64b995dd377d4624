/*
 * Draws both research-group lists from one component, with `from` picking the main-preparer or the
 * assistant side. One hook's selections feed the filter and the list alike. The mode derived from
 * the group and the current term picks the status tabs and also goes to the list, so pills and
 * rows follow the same mode.
 */
import React from 'react';

import { useAppSelector } from '../../../core/store';
import { HeaderFilter } from './HeaderFilter';
import { LessonList } from './LessonList';
import { listMode, listTypeOf } from './listRules';
import { ProgressFilter } from '../shared/ProgressFilter';
import { TaskListFrame } from './TaskListFrame';
import { filterPropsOf, useListSelections } from './useListSelections';
import { useStatusTab } from './useStatusTab';

/** The main-preparer or the assistant list: filter with a research group, status tabs, paged tasks. */
export function GroupTaskScreen({ from }: { from: 'master' | 'assist' }) {
  const s = useListSelections();
  const currentTerm = useAppSelector((state) => state.basic.currentTerm);
  const mode = listMode(s.group, currentTerm);
  const isMaster = from === 'master';
  // The main-preparer side alone hands over its group and asks for a reset on a stack change. The
  // assistant side passes undefined, so the hook is never told of a group change there.
  const [active, setActive] = useStatusTab({ resetOnStackChange: isMaster, group: isMaster ? s.group : undefined });
  const type = listTypeOf(from);
  return (
    <TaskListFrame
      title={type ?? ''}
      hide={s.hide}
      setHide={s.setHide}
      filter={<HeaderFilter from={from} {...filterPropsOf(s, true)} />}
      tabs={<ProgressFilter mode={mode} activeTab={active} setActiveTab={setActive} />}
      list={
        <LessonList
          from={from}
          mode={mode}
          active={active}
          term={s.term}
          group={s.group}
          subject={s.subject}
          grade={s.grade}
          type={type}
        />
      }
    />
  );
}
