/*
 * Drives the paged list hook with requests the test settles by hand, then checks the page readers
 * as plain functions. The start helper mounts the hook and queues each request with its page and
 * query, so a test can answer them late, out of order or with an error. Requests are addressed by
 * the order they were sent, not by page number. The readers are tested separately with literal
 * replies.
 */
import { act, renderHook } from '@testing-library/react-native';

import { contentPage, recordsPage, rowsPage, usePagedList, type PagedListOptions } from './usePagedList';

// A thrown request is logged by the hook; the mock keeps that out of the test output.
jest.mock('../../core/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

type Row = { id: number };
/**
 * One request still in the air, with the two functions that settle its promise.
 */
interface Pending {
  page: number;
  query: unknown;
  resolve: (reply: unknown) => void;
  reject: (e: Error) => void;
}

/**
 * Ids run upwards from the given start: rows(3, 2) has ids 3 and 4, so appended pages can be told
 * apart.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (records: Row[], pages: number) => ({ code: '00000', data: { records, pages } });
const ids = (list: Row[]) => list.map((r) => r.id);
/**
 * Checks the code first, so a refusal becomes null whatever its data holds; a success must still
 * pass recordsPage.
 */
const read = (reply: unknown, page: number) =>
  (reply as { code?: unknown }).code === '00000' ? recordsPage<Row>((reply as { data?: unknown }).data, page) : null;

function start(query: unknown = 'q1') {
  const pending: Pending[] = [];
  const onFailure = jest.fn();
  let props: PagedListOptions<Row>;
  // Builds fresh functions for each query, so every queued request remembers the query it was made
  // for.
  const make = (q: unknown): PagedListOptions<Row> => ({
    query: q,
    // The promise stays open until answer or fail is called with its index.
    fetchPage: (page) => new Promise((resolve, reject) => pending.push({ page, query: q, resolve, reject })),
    readPage: read,
    onFailure,
  });
  props = make(query);
  const hook = renderHook((p: PagedListOptions<Row>) => usePagedList(p), { initialProps: props });
  return {
    ...hook,
    pending,
    onFailure,
    change(q: unknown) {
      props = make(q);
      hook.rerender(props);
    },
    async answer(index: number, reply: unknown) {
      // Awaiting act lets the hook's promise chain and its state update finish before the test
      // reads the result.
      await act(async () => pending[index].resolve(reply));
    },
    async fail(index: number) {
      await act(async () => pending[index].reject(new Error('offline')));
    },
  };
}

describe('usePagedList', () => {
  it('replaces the rows with the first page and appends later ones until the last page', async () => {
    const list = start();
    expect(list.result.current.loading).toBe(true);
    await list.answer(0, ok(rows(1, 2), 2));
    expect(ids(list.result.current.rows)).toEqual([1, 2]);
    act(() => list.result.current.loadMore());
    expect(list.result.current.loadingMore).toBe(true);
    await list.answer(1, ok(rows(3, 1), 2));
    expect(ids(list.result.current.rows)).toEqual([1, 2, 3]);
    expect(list.result.current.moreRemain).toBe(false);
    act(() => list.result.current.loadMore());
    // Still two requests: page 2 of 2 was the last, so the further loadMore sent nothing.
    expect(list.pending).toHaveLength(2);
  });

  // A failure of any kind leaves rows and page count as they were, and the next scroll asks the same page.
  it.each([
    ['a refusal', { code: '403', msg: '没有权限' }],
    ['an expired login', { code: '401' }],
    ['a success without data', { code: '00000' }],
    ['a body that is not a page', { code: '00000', data: { records: 'x' } }],
    ['a thrown request', 'throw'],
  ])('a later page answered by %s keeps the rows and is asked again at the next scroll', async (_name, reply) => {
    const list = start();
    await list.answer(0, ok(rows(1, 2), 3));
    act(() => list.result.current.loadMore());
    if (reply === 'throw') await list.fail(1);
    else await list.answer(1, reply);
    expect(ids(list.result.current.rows)).toEqual([1, 2]);
    // The count stays at the last page taken, which is why the next loadMore asks page 2 again
    // instead of page 3.
    expect(list.result.current.page).toBe(1);
    expect(list.result.current.failed).toBe(true);
    expect(list.result.current.moreRemain).toBe(true);
    // The handler gets the refused reply itself, or undefined when the request threw, along with
    // the page that failed and not the page shown.
    expect(list.onFailure).toHaveBeenCalledWith(reply === 'throw' ? undefined : reply, 2);
    // No retry on its own.
    expect(list.pending).toHaveLength(2);
    act(() => list.result.current.loadMore());
    expect(list.pending.map((p) => p.page)).toEqual([1, 2, 2]);
    await list.answer(2, ok(rows(3, 2), 3));
    expect(ids(list.result.current.rows)).toEqual([1, 2, 3, 4]);
    expect(list.result.current.failed).toBe(false);
  });

  it('a failed refresh keeps the rows shown; a good one replaces them', async () => {
    const list = start();
    await list.answer(0, ok(rows(1, 2), 1));
    act(() => list.result.current.refresh());
    expect(list.result.current.refreshing).toBe(true);
    await list.answer(1, { code: 500 });
    // The rows must outlive the failed refresh, since they are replaced only once a readable first
    // page arrives.
    expect(ids(list.result.current.rows)).toEqual([1, 2]);
    act(() => list.result.current.refresh());
    await list.answer(2, ok(rows(7, 1), 1));
    expect(ids(list.result.current.rows)).toEqual([7]);
  });

  it('drops the answers of a superseded query and of a page asked before a refresh', async () => {
    const list = start('q1');
    // The query changes while the first request is open, so index 0 belongs to q1 and index 1 to
    // q2.
    list.change('q2');
    await list.answer(1, ok(rows(20, 1), 1));
    // The older answer comes last; without the request counter its row 10 would replace row 20.
    await list.answer(0, ok(rows(10, 1), 1));
    expect(ids(list.result.current.rows)).toEqual([20]);

    const other = start();
    await other.answer(0, ok(rows(1, 1), 2));
    act(() => other.result.current.loadMore());
    // The refresh goes out although page 2 is still awaited, and being newer it makes that page's
    // answer void.
    act(() => other.result.current.refresh());
    await other.answer(1, ok(rows(2, 1), 2));
    // Row 2 may not be appended: it belongs to the list as it was before the refresh.
    expect(ids(other.result.current.rows)).toEqual([1]);
    await other.answer(2, ok(rows(5, 1), 2));
    expect(ids(other.result.current.rows)).toEqual([5]);
  });

  it('a null query sends nothing and shows no rows', async () => {
    const list = start(null);
    expect(list.pending).toHaveLength(0);
    expect(list.result.current.loading).toBe(false);
    act(() => list.result.current.loadMore());
    // Even direct calls send nothing, because both functions stop at a null key.
    act(() => list.result.current.refresh());
    expect(list.pending).toHaveLength(0);
  });
});

describe('page readers', () => {
  // More remain while the page is below pages: 1 of 2 gives true, 2 of '2' gives false. A numeric
  // string counts as a number; a missing count or records that are no array make the reply
  // unreadable.
  it.each([
    [{ records: [{ id: 1 }], pages: 2 }, 1, { rows: [{ id: 1 }], more: true }],
    [{ records: [], pages: 0 }, 1, { rows: [], more: false }],
    [{ records: [{ id: 1 }], pages: '2' }, 2, { rows: [{ id: 1 }], more: false }],
    [{ records: null, pages: 2 }, 1, null],
    [{ records: [] }, 1, null],
    [undefined, 1, null],
  ])('recordsPage(%j, %i)', (data, page, expected) => {
    expect(recordsPage(data, page)).toEqual(expected);
  });

  // Without a boolean last the reader can't tell whether pages remain, so it returns null instead
  // of guessing.
  it.each([
    [{ content: [{ id: 1 }], last: false }, { rows: [{ id: 1 }], more: true }],
    [{ content: [], last: true }, { rows: [], more: false }],
    [{ content: [] }, null],
  ])('contentPage(%j)', (data, expected) => {
    expect(contentPage(data)).toEqual(expected);
  });

  // Compares page times size with total: for 11 rows at 10 a page, 10 is below 11 so more remain,
  // while 20 is not.
  it.each([
    [{ rows: [{ id: 1 }], total: 11 }, 1, 10, true],
    [{ rows: [{ id: 1 }], total: 11 }, 2, 10, false],
    [{ rows: [], total: 0 }, 1, 10, false],
  ])('rowsPage(%j, %i, %i) more=%s', (reply, page, size, more) => {
    expect(rowsPage(reply, page, size)?.more).toBe(more);
  });
  it('rowsPage refuses a reply without rows or total', () => {
    // An empty rows array alone is not an empty list; without a total the reply is treated as a
    // failure.
    expect(rowsPage({ rows: [] }, 1, 10)).toBeNull();
    expect(rowsPage({ code: 500 }, 1, 10)).toBeNull();
  });
});
