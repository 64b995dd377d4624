/*
 * Runs the network list against a local test server and checks two things: the bodies it posts and
 * the rows its FlatList holds. The server starts once for all tests, while its log of received
 * requests is emptied before each one, so request counts and indexes belong to a single test. Row
 * ids are computed from the requested page and tab, so the ids in the list reveal which answers it
 * was built from.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { pointClientAt, startTestServer, type TestServer } from '../../../testing/platform';
import type { LessonTask, Selection } from '../lessonTypes';

jest.mock('../../../core/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

type NetListModule = typeof import('./NetList');

let api: TestServer;
let NetList: NetListModule['NetList'];

const task = (id: number, netLimitTime: string | null | undefined): LessonTask => ({
  id,
  taskId: id,
  taskName: `网络教研${id}`,
  submitTeacherName: '吴强',
  label: id % 2 ? ['本校'] : ['外校'],
  netLimitTime,
});

// The component is loaded with require after pointClientAt has run; the typeof import above is a
// type only and loads nothing.
beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  api.answer = (req) => {
    const { current, isSubmit } = JSON.parse(req.body);
    // Page 2 of the unfinished tasks starts from 0 + 10 and gives ids 11 to 20; page 1 of the
    // finished ones starts from 100 and gives 101 to 110.
    const first = (isSubmit ? 100 : 0) + (current - 1) * 10;
    // Each page carries one null deadline, one empty one and eight dated ones, which covers the
    // three ways a deadline can be shown.
    const records = Array.from({ length: 10 }, (_, i) => task(first + i + 1, i === 0 ? null : i === 1 ? '' : '2026-04-01 23:59:59'));
    return { body: { code: '00000', msg: '请求成功', data: { records, pages: 3, total: 30, current } } };
  };
  NetList = (require('./NetList') as NetListModule).NetList;
});
afterAll(() => api.close());
beforeEach(() => {
  api.received.length = 0;
});

const term: Selection = { id: 302, name: '第一学期' };
const none: Selection = { id: null, name: '' };
const bodies = () => api.received.map((r) => JSON.parse(r.body));

function renderList(props: Partial<React.ComponentProps<NetListModule['NetList']>> = {}) {
  const all = { term, subject: none, grade: none, active: 0, ...props };
  const view = render(
    <NavigationContainer>
      <NetList {...all} />
    </NavigationContainer>,
  );
  return {
    // The new props are merged over the initial ones, not over an earlier change, so a second
    // change must repeat whatever should stay chosen.
    change: (next: Partial<typeof all>) =>
      view.rerender(
        <NavigationContainer>
          <NetList {...all} {...next} />
        </NavigationContainer>,
      ),
  };
}

/**
 * Reads the data prop because FlatList draws only a window of its rows; rows not yet drawn count
 * too.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as LessonTask[]).map((t) => t.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function scrollToEnd() {
  // Calls the handler directly, since the test renderer does no layout that could trigger it; the
  // async act lets the resulting updates settle.
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
}

describe('the network list', () => {
  it('shows the deadline, "无限制" when there is none, and nothing after an empty one', async () => {
    renderList();
    expect(await screen.findByText('网络教研1')).toBeTruthy();
    expect(screen.getByText('截止时间：无限制')).toBeTruthy();
    expect(screen.getByText('截止时间：')).toBeTruthy();
    expect(screen.getAllByText('截止时间：2026-04-01 23:59:59')).toHaveLength(8);
    expect(bodies()).toEqual([{ current: 1, size: 10, termId: 302, isSubmit: false }]);
  });

  it('sends neither subject nor grade: on page 1 a choice asks nothing, on a later page it asks page 1 again', async () => {
    const { change } = renderList();
    await screen.findByText('网络教研1');
    change({ subject: { id: 1, name: '语文' } });
    // Gives effects and promises a chance to run, so a wrongly sent request would show up in the
    // count below.
    await act(async () => {});
    expect(api.received).toHaveLength(1);

    await scrollToEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    change({ subject: { id: 1, name: '语文' }, grade: { id: 7, name: '七年级' } });
    await waitFor(() => expect(api.received).toHaveLength(3));
    // Index 2 is the third request: page 1, page 2, then page 1 again because of the new choice.
    expect(bodies()[2]).toEqual({ current: 1, size: 10, termId: 302, isSubmit: false });
    await waitFor(() => expect(shownIds()).toEqual(range(1, 10)));
  });

  it('shows page 1 of the finished tasks alone after a switch from page 3 in progress', async () => {
    const { change } = renderList();
    await screen.findByText('网络教研1');
    await scrollToEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 30)));
    // The last page: scrolling on asks nothing more.
    await scrollToEnd();

    change({ active: 1 });
    expect(await screen.findByText('网络教研101')).toBeTruthy();
    expect(shownIds()).toEqual(range(101, 110));
    // Exactly four entries also prove that the scroll past page 3 sent nothing.
    expect(bodies().map((b) => [b.current, b.isSubmit])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [1, true],
    ]);
  });

  it('asks nothing without a term', async () => {
    // A null term id makes the list's query null, so the empty view has to appear without any
    // answer from the server.
    renderList({ term: none });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(api.received).toHaveLength(0);
  });
});
