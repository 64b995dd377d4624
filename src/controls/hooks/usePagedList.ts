import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { log } from '../../core/log';

/** One answer read as a page: its rows and whether a later page remains. */
export interface PageRead<Row> {
  rows: Row[];
  more: boolean;
}

export interface PagedListOptions<Row> {
  /**
   * Everything a request sends but its page, as a key (any JSON value); null sends nothing and
   * shows no rows. A change starts the list over at the first page.
   */
  query: unknown;
  /** Sends the request for one page. */
  fetchPage: (page: number) => Promise<unknown>;
  /** The answer as a page, or null when it is not one (a refusal, an expired login, no data). */
  readPage: (reply: unknown, page: number) => PageRead<Row> | null;
  /** 1 unless the service counts pages from 0. */
  firstPage?: number;
  /** Told of every failed page: the reply (undefined when the request threw) and its page. */
  onFailure?: (reply: unknown, page: number) => void;
  /** Written to the log with a thrown request. */
  what?: string;
}

export interface PagedList<Row> {
  rows: Row[];
  /** The last page whose answer was taken; firstPage - 1 before any. */
  page: number;
  /** The first page of a new query is on its way (no rows to show yet). */
  loading: boolean;
  /** A pull-to-refresh is on its way; the rows stay until it answers. */
  refreshing: boolean;
  loadingMore: boolean;
  /** The last request failed. */
  failed: boolean;
  moreRemain: boolean;
  /** Asks the first page again, keeping the rows until it answers. */
  refresh: () => void;
  /** Asks the next page (or a failed one again) unless one is on its way or none remains. */
  loadMore: () => void;
}

interface Shown<Row> {
  /** The query these rows answer. */
  key: string | null;
  rows: Row[];
  page: number;
  more: boolean;
  failed: boolean;
  /** What is on its way. */
  busy: 'first' | 'refresh' | 'more' | null;
}

const fresh = <Row,>(key: string | null, firstPage: number): Shown<Row> => ({
  key,
  rows: [],
  page: firstPage - 1,
  more: true,
  failed: false,
  busy: key === null ? null : 'first',
});

/**
 * One paged list: the first page replaces the rows, a later one is appended. Only the newest
 * request's answer is taken. A failed page changes neither the rows nor the page count and is
 * asked again only when the user scrolls or pulls again.
 */
export function usePagedList<Row>({
  query,
  fetchPage,
  readPage,
  firstPage = 1,
  onFailure,
  what = 'Page request failed:',
}: PagedListOptions<Row>): PagedList<Row> {
  const key = query === null || query === undefined ? null : JSON.stringify(query);
  const [stored, setStored] = useState<Shown<Row>>(() => fresh(key, firstPage));
  // A new query shows no rows of the old one, from its first render on.
  const shown = stored.key === key ? stored : fresh<Row>(key, firstPage);
  // Read by the scroll handlers between renders; the counter drops superseded answers.
  const state = useRef(shown);
  const asked = useRef(0);
  const latest = useRef({ fetchPage, readPage, onFailure, what });
  useLayoutEffect(() => {
    latest.current = { fetchPage, readPage, onFailure, what };
    state.current = shown;
  });

  const ask = useCallback(
    (forKey: string, page: number, busy: 'first' | 'refresh' | 'more') => {
      const mine = ++asked.current;
      const base = state.current.key === forKey ? state.current : fresh<Row>(forKey, firstPage);
      state.current = { ...base, busy };
      setStored(state.current);
      const { fetchPage: send, readPage: read, what: label } = latest.current;
      let sent: Promise<unknown>;
      try {
        sent = send(page);
      } catch (error) {
        sent = Promise.reject(error);
      }
      sent
        .then(
          (reply) => ({ reply, found: read(reply, page) }),
          (error: unknown) => {
            log.error(label, error);
            return { reply: undefined, found: null };
          },
        )
        .then(({ reply, found }) => {
          if (mine !== asked.current) return;
          if (!found) latest.current.onFailure?.(reply, page);
          const before = state.current;
          state.current = found
            ? {
                key: forKey,
                rows: page === firstPage ? found.rows : [...before.rows, ...found.rows],
                page,
                more: found.more,
                failed: false,
                busy: null,
              }
            : { ...before, failed: true, busy: null };
          setStored(state.current);
        });
    },
    [firstPage],
  );

  useEffect(() => {
    const counter = asked;
    if (key !== null) ask(key, firstPage, 'first');
    return () => {
      // Answers to this query are dropped once it changes or the screen goes.
      counter.current++;
    };
  }, [key, firstPage, ask]);

  const refresh = useCallback(() => {
    if (key === null) return;
    ask(key, firstPage, state.current.page < firstPage ? 'first' : 'refresh');
  }, [key, firstPage, ask]);

  const loadMore = useCallback(() => {
    const now = state.current;
    if (key === null || now.key !== key || now.busy !== null || now.page < firstPage || !now.more) return;
    ask(key, now.page + 1, 'more');
  }, [key, firstPage, ask]);

  return {
    rows: shown.rows,
    page: shown.page,
    loading: shown.busy === 'first',
    refreshing: shown.busy === 'refresh',
    loadingMore: shown.busy === 'more',
    failed: shown.failed,
    moreRemain: shown.more,
    refresh,
    loadMore,
  };
}

/** The usual "more" rule of a `RecordsPage`: the page is below `pages`. */
export function recordsPage<Row>(data: unknown, page: number): PageRead<Row> | null {
  if (typeof data !== 'object' || data === null) return null;
  const { records, pages } = data as { records?: unknown; pages?: unknown };
  const count = typeof pages === 'number' ? pages : typeof pages === 'string' && pages.trim() !== '' ? Number(pages) : NaN;
  if (!Array.isArray(records) || !Number.isFinite(count)) return null;
  return { rows: records as Row[], more: page < count };
}

/** A `ContentPage` (pages from 0): more remain until `last`. */
export function contentPage<Row>(data: unknown): PageRead<Row> | null {
  if (typeof data !== 'object' || data === null) return null;
  const { content, last } = data as { content?: unknown; last?: unknown };
  if (!Array.isArray(content) || typeof last !== 'boolean') return null;
  return { rows: content as Row[], more: !last };
}

/** A `RowsPage` (rows and total at the top level): more remain while fewer than `total` are shown. */
export function rowsPage<Row>(reply: unknown, page: number, size: number): PageRead<Row> | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { rows, total } = reply as { rows?: unknown; total?: unknown };
  const count = Number(total);
  if (!Array.isArray(rows) || total === null || total === undefined || !Number.isFinite(count)) return null;
  return { rows: rows as Row[], more: page * size < count };
}
