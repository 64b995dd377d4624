import { useState } from 'react';

import { recordsPage, usePagedList } from '../../../controls/hooks/usePagedList';
import { readReply } from '../../../core/reply';
import type { LessonTask, TaskPageReply } from '../lessonTypes';

export interface PagedTasksOptions {
  /** Identifies everything a request sends but its page; null: send nothing and show no rows. */
  query: string | null;
  send: (page: number) => Promise<TaskPageReply>;
  /** A change of this key takes the list back to page 1. */
  resetKey: string;
  /** A change of this number sends page 1 again. */
  reload: number;
}

export interface PagedTasks {
  rows: LessonTask[];
  page: number;
  loading: boolean;
  error: boolean;
  /** Asks for the next page unless one is loading or the last page is shown. */
  loadMore: () => void;
}

/** A lesson-service success whose `data` has `records` and a numeric `pages`. */
function taskPage(reply: unknown, page: number) {
  const reading = readReply(reply, { marker: 'lesson' });
  if (!reading.ok || typeof (reading.data as { pages?: unknown } | null)?.pages !== 'number') return null;
  return recordsPage<LessonTask>(reading.data, page);
}

/**
 * The task lists on the one paged-list hook: ten rows at a time, more while the page is below
 * the reply's `pages`. A new reset key or reload starts the list again at page 1; after a failed
 * request the list shows its failure text in place of the rows.
 */
export function usePagedTasks({ query, send, resetKey, reload }: PagedTasksOptions): PagedTasks {
  // A new reset key starts again only a list that is past page 1; on page 1 it asks nothing.
  const [reset, setReset] = useState({ resetKey, epoch: 0 });
  const list = usePagedList<LessonTask>({
    query: query === null ? null : [query, reset.epoch, reload],
    fetchPage: send,
    readPage: taskPage,
    what: 'Task list error:',
  });
  if (reset.resetKey !== resetKey) {
    setReset({ resetKey, epoch: list.page > 1 || list.loadingMore ? reset.epoch + 1 : reset.epoch });
  }
  const loading = list.loading || list.loadingMore;
  const error = list.failed && !loading;
  return {
    rows: error ? [] : list.rows,
    page: list.loadingMore ? list.page + 1 : list.loading ? 1 : list.page,
    loading,
    error,
    loadMore: list.loadMore,
  };
}
