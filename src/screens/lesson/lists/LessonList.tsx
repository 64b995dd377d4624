import React from 'react';

import type { TaskType } from '../lessonTypes';
import { lessonListRequest, type LessonListQuery } from './listRules';
import { TaskRows } from './TaskRows';
import { usePagedTasks } from './usePagedTasks';
import { useStackChanges } from './useStackChanges';

export interface LessonListProps extends LessonListQuery {
  type?: TaskType;
}

/**
 * The self-prepared, main-preparer and assistant tasks, ten at a time. It asks again whenever
 * its request changes and at every change of the lesson stack (from page 1 then).
 */
export function LessonList({ from, mode, active, term, group, subject, grade, type }: LessonListProps) {
  const request = lessonListRequest({ from, mode, active, term, group, subject, grade });
  const reload = useStackChanges();
  const paged = usePagedTasks({
    query: request ? JSON.stringify([request.name, request.body]) : null,
    send: (page) => (request ? request.send(page) : Promise.reject(new Error('no request'))),
    resetKey: JSON.stringify([active, group?.id ?? null, subject.id ?? null, grade.id ?? null]),
    reload,
  });
  return (
    <TaskRows
      paged={paged}
      errorText="基础信息获取失败，请稍后再试！"
      card={{ from, active, mode, type, group: JSON.stringify(group) }}
    />
  );
}
