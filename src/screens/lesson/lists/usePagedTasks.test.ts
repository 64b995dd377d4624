/*
 * Drives usePagedTasks with requests that are held open: a call of `send` lands in `pending`, and
 * the case settles it when and in what order it likes. `start` renders the hook and returns
 * `change`, which rerenders it with some options replaced. `answer` resolves a request by its
 * place in `pending`, which follows the order of asking and not the page number. `pending` and
 * `props` are module variables that `start` fills anew, so a case has to call it first.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LessonTask, TaskPageReply } from '../lessonTypes';
import { usePagedTasks, type PagedTasksOptions } from './usePagedTasks';

jest.mock('../../../core/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

interface Pending {
  page: number;
  query: string | null;
  resolve: (reply: TaskPageReply) => void;
  reject: (e: Error) => void;
}

let pending: Pending[];
let props: PagedTasksOptions;

const rows = (from: number, count: number): LessonTask[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, taskId: from + i, taskName: `任务${from + i}` }));
/**
 * `pages` is the number the hook stops at; `current` stays 1 whatever page is answered, so the
 * cases do not lean on it.
 */
const pageReply = (records: LessonTask[], pages: number): TaskPageReply => ({
  code: '00000',
  data: { records, pages, total: pages * 10, current: 1 },
});
const ids = (list: LessonTask[]) => list.map((r) => r.id);

function start(initial: Partial<PagedTasksOptions> = {}) {
  pending = [];
  props = {
    query: 'q1',
    resetKey: 'r1',
    reload: 0,
    ...initial,
    send: jest.fn(),
  };
  // The query is bound when the function is made, so an entry in `pending` shows which query's
  // `send` asked for it, even after the props have moved on.
  const make = (query: string | null) => (page: number) =>
    new Promise<TaskPageReply>((resolve, reject) => pending.push({ page, query, resolve, reject }));
  props.send = make(props.query);
  const hook = renderHook((p: PagedTasksOptions) => usePagedTasks(p), { initialProps: props });
  return {
    ...hook,
    change(next: Partial<PagedTasksOptions>) {
      props = { ...props, ...next };
      props.send = make(props.query);
      hook.rerender(props);
    },
  };
}

async function answer(index: number, reply: TaskPageReply) {
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // case looks at the result.
  await act(async () => pending[index].resolve(reply));
}

describe('the paged task list', () => {
  it('replaces with page 1, appends later pages and stops at the page count', async () => {
    const { result } = start();
    expect(result.current.loading).toBe(true);
    await answer(0, pageReply(rows(1, 10), 2));
    expect(ids(result.current.rows)).toEqual(ids(rows(1, 10)));

    act(() => result.current.loadMore());
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    expect(result.current.loading).toBe(true);
    // A second scroll to the end while page 2 loads asks nothing more.
    act(() => result.current.loadMore());
    expect(pending).toHaveLength(2);

    // Page 2 of 2 brings ids 11 to 14, so the list ends at 14 rows and the next loadMore has
    // nothing left to ask.
    await answer(1, pageReply(rows(11, 4), 2));
    expect(ids(result.current.rows)).toEqual(ids(rows(1, 14)));
    act(() => result.current.loadMore());
    expect(pending).toHaveLength(2);
  });

  it('never asks for page 2 when the reply says one page', async () => {
    const { result } = start();
    // A full page of ten rows, so the stop can come from the page count of 1 and not from a short
    // page.
    await answer(0, pageReply(rows(1, 10), 1));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(pending.map((p) => p.page)).toEqual([1]);
  });

  it('goes back to page 1 and replaces the rows when the reset key changes on page 3', async () => {
    const { result, change } = start();
    await answer(0, pageReply(rows(1, 10), 5));
    act(() => result.current.loadMore());
    await answer(1, pageReply(rows(11, 10), 5));
    act(() => result.current.loadMore());
    await answer(2, pageReply(rows(21, 10), 5));
    expect(result.current.page).toBe(3);

    change({ query: 'q2', resetKey: 'r2' });
    expect(pending.slice(3).map((p) => [p.page, p.query])).toEqual([[1, 'q2']]);
    await answer(3, pageReply(rows(101, 3), 1));
    expect(ids(result.current.rows)).toEqual(ids(rows(101, 3)));
  });

  it('starts at page 1 again when the reset key comes back to an earlier value', async () => {
    const { result, change } = start();
    await answer(0, pageReply(rows(1, 10), 3));
    act(() => result.current.loadMore());
    await answer(1, pageReply(rows(11, 10), 3));
    change({ query: 'q2', resetKey: 'r2' });
    await answer(2, pageReply(rows(300, 2), 1));
    // Query and reset key are both back at their first values, yet a fourth request must go out;
    // reusing the rows of the first round would leave `pending` at three.
    change({ query: 'q1', resetKey: 'r1' });

    expect(pending.map((p) => [p.page, p.query])).toEqual([[1, 'q1'], [2, 'q1'], [1, 'q2'], [1, 'q1']]);
    await answer(3, pageReply(rows(1, 10), 3));
    expect(ids(result.current.rows)).toEqual(ids(rows(1, 10)));
  });

  it('asks page 1 again at a reload, even when already on page 1', async () => {
    const { result, change } = start();
    await answer(0, pageReply(rows(1, 10), 3));
    act(() => result.current.loadMore());
    await answer(1, pageReply(rows(11, 10), 3));

    change({ reload: 1 });
    await answer(2, pageReply(rows(1, 10), 3));
    expect(ids(result.current.rows)).toEqual(ids(rows(1, 10)));
    // The list is on page 1 with the same query and reset key, so the changed number alone has to
    // cause the request.
    change({ reload: 2 });
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1, 1]);
  });

  it('keeps the rows of the newest query when an earlier answer arrives last', async () => {
    const { result, change } = start();
    // Both requests are now open: index 0 belongs to q1 and index 1 to q2, and they are answered
    // in reverse.
    change({ query: 'q2', resetKey: 'r2' });
    await answer(1, pageReply(rows(200, 2), 1));
    await answer(0, pageReply(rows(1, 10), 3));
    expect(ids(result.current.rows)).toEqual([200, 201]);
    expect(result.current.loading).toBe(false);
  });

  // The third reply has a numeric `pages` and so passes the first check of the page reader; it
  // fails for its missing `records`.
  it.each([
    ['a transport failure', (p: Pending) => p.reject(new Error('socket hang up'))],
    ['a reply without data', (p: Pending) => p.resolve({ code: 'A0400', msg: '失败' })],
    ['a page without records', (p: Pending) => p.resolve({ code: '00000', data: { pages: 1 } as never })],
  ])('empties the rows and flags an error after %s, and the next request clears it', async (_, fail) => {
    const { result, change } = start();
    await answer(0, pageReply(rows(1, 10), 2));
    change({ reload: 1 });
    await act(async () => fail(pending[1]));
    expect(result.current.rows).toEqual([]);
    expect(result.current.error).toBe(true);

    // The flag drops as soon as the new request is loading, before its answer, since the hook
    // reports an error only while nothing loads.
    change({ reload: 2 });
    expect(result.current.error).toBe(false);
    await answer(2, pageReply(rows(1, 1), 1));
    expect(ids(result.current.rows)).toEqual([1]);
  });

  it('sends nothing and shows no rows while its query is missing', async () => {
    const { result, change } = start();
    await answer(0, pageReply(rows(1, 10), 1));
    change({ query: null });
    expect(result.current.rows).toEqual([]);
    expect(result.current.loading).toBe(false);
    expect(pending).toHaveLength(1);
  });
});
