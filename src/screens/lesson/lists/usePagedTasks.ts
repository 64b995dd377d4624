import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { log } from '../../../core/log';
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

function pageOfReply(reply: TaskPageReply | undefined): { records: LessonTask[]; pages: number } | null {
  const data = reply?.data;
  if (!data || !Array.isArray(data.records) || typeof data.pages !== 'number') return null;
  return { records: data.records, pages: data.pages };
}

interface Shown {
  /** The request these rows answer. */
  key: string | null;
  rows: LessonTask[];
  pages: number;
  error: boolean;
}

/**
 * Ten rows at a time: page 1 replaces the rows, a later page is appended, and more pages
 * remain while the page is below the reply's `pages`. Only the answer to the latest request
 * is taken; answers to earlier ones are set aside when they arrive.
 */
export function usePagedTasks({ query, send, resetKey, reload }: PagedTasksOptions): PagedTasks {
  const [paging, setPaging] = useState({ resetKey, reload, page: 1 });
  const moved = paging.resetKey !== resetKey || paging.reload !== reload;
  // Forget the old page at once, so a later return to an earlier key starts at page 1 too.
  if (moved) setPaging({ resetKey, reload, page: 1 });
  const page = moved ? 1 : paging.page;
  const [shown, setShown] = useState<Shown>({ key: null, rows: [], pages: 1, error: false });
  const requestKey = query === null ? null : JSON.stringify([query, page, reload]);

  const ask = useEffectEvent((key: string, isCurrent: () => boolean) => {
    send(page)
      .then(pageOfReply, (e: unknown) => {
        log.error('Task list error:', e);
        return null;
      })
      .then((found) => {
        if (!isCurrent()) return;
        setShown((before) =>
          found
            ? { key, rows: page === 1 ? found.records : [...before.rows, ...found.records], pages: found.pages, error: false }
            : { key, rows: [], pages: before.pages, error: true },
        );
      });
  });

  useEffect(() => {
    if (requestKey === null) return;
    let current = true;
    ask(requestKey, () => current);
    return () => {
      current = false;
    };
  }, [requestKey]);

  const loading = requestKey !== null && shown.key !== requestKey;
  const loadMore = useCallback(() => {
    if (loading || page >= shown.pages) return;
    setPaging({ resetKey, reload, page: page + 1 });
  }, [loading, page, shown.pages, resetKey, reload]);

  return {
    rows: requestKey === null ? [] : shown.rows,
    page,
    loading,
    error: !loading && requestKey !== null && shown.error,
    loadMore,
  };
}
