import React from 'react';

import type { Selection } from '../lessonTypes';
import { PAGE_SIZE } from './listRules';
import { netList } from '../netService';
import { TaskRows } from './TaskRows';
import { usePagedTasks } from './usePagedTasks';

export interface NetListProps {
  term: Selection;
  subject: Selection;
  grade: Selection;
  active: number;
}

/**
 * The network teaching-research tasks. Subject and grade are not sent: choosing one only
 * brings the list back to its first page. It does not reload when a task page is removed.
 */
export function NetList({ term, subject, grade, active }: NetListProps) {
  const termId = term.id;
  const paged = usePagedTasks({
    query: termId === null ? null : JSON.stringify([termId, active]),
    send: (page) => netList({ current: page, size: PAGE_SIZE, termId, isSubmit: active !== 0 }),
    resetKey: JSON.stringify([active, subject.id ?? null, grade.id ?? null]),
    reload: 0,
  });
  return <TaskRows paged={paged} errorText="列表信息获取失败，请稍后再试！" card={{ from: 'net', active, mode: false }} />;
}
