import React from 'react';
import { expectLogs } from '../../../testing/logs';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as notice from '../../../platform/notice';
import type { ResourceItem } from './resourceRules';
import { UnlimitedList } from './UnlimitedList';

const item = (name: string, chapter: string): ResourceItem => ({
  fileId: name,
  fileName: name,
  schoolName: '',
  teachName: '',
  subjectName: '',
  gradeName: '',
  createTime: '',
  suffix: 'docx',
  textbook: JSON.stringify({ chapter: [chapter] }),
});

function Row({ item: shown }: { item: ResourceItem }) {
  return <Text testID="row">{shown.fileName}</Text>;
}

interface Pending {
  body: { current: number; [field: string]: unknown };
  resolve: (reply: unknown) => void;
}
let pending: Pending[];
const fetchList = (body: Pending['body']) => new Promise((resolve) => pending.push({ body, resolve }));
const reply = (records: ResourceItem[], pages: number) => ({ code: 200, data: { records, pages } });
const list = () => screen.UNSAFE_getByType(FlatList);
const rows = () => screen.queryAllByTestId('row').map((r) => r.props.children);

beforeEach(() => {
  pending = [];
  jest.spyOn(notice, 'showNotice').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderList(active: number, query: Record<string, unknown>, loading = jest.fn()) {
  const props = {
    fetchListMethod: fetchList,
    listParam: 'records',
    totalParam: 'pages',
    ItemComponent: Row,
    active,
    componentParams: { taskId: 1, member: 2, textbookName: '2 济南的冬天' },
    loadingFunc: loading,
  };
  const view = render(<UnlimitedList {...props} fetchListParams={query} />);
  return { rerender: (next: Record<string, unknown>) => view.rerender(<UnlimitedList {...props} fetchListParams={next} />), loading };
}

const answer = async (value: unknown) => {
  const next = pending.shift()!;
  await act(async () => next.resolve(value));
  return next.body;
};

describe('UnlimitedList', () => {
  it('tab 0 reads on through pages until it holds a page of matches or reaches the last page', async () => {
    renderList(0, { teacherUuid: 'm' });
    const miss = Array.from({ length: 10 }, (_, i) => item(`miss-${i}`, '春'));
    const hits = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(`hit-${from + i}`, '济南的冬天'));
    expect((await answer(reply(miss, 4))).current).toBe(1);
    expect((await answer(reply([...hits(0, 6), ...miss.slice(0, 4)], 4))).current).toBe(2);
    expect((await answer(reply([...hits(6, 4), ...miss.slice(0, 6)], 4))).current).toBe(3);
    // Ten matches: the load stops at page 3 of 4, and the end of the list asks for page 4.
    expect(pending).toHaveLength(0);
    expect(rows()).toEqual(hits(0, 10).map((h) => h.fileName));

    fireEvent(list(), 'endReached');
    expect(pending.map((p) => p.body.current)).toEqual([4]);
  });

  it('other tabs append later pages, stop at the reply’s pages, and a new query starts at page 1', async () => {
    const { rerender, loading } = renderList(1, { schoolId: 21 });
    await answer(reply([item('a', 'x'), item('b', 'x')], 2));
    expect(loading).toHaveBeenLastCalledWith(false);
    fireEvent(list(), 'endReached');
    expect((await answer(reply([item('c', 'x')], 2))).current).toBe(2);
    expect(rows()).toEqual(['a', 'b', 'c']);
    fireEvent(list(), 'endReached');
    expect(pending).toHaveLength(0);

    rerender({ schoolId: 21, suffix: 'doc' });
    expect(pending.map((p) => p.body)).toEqual([expect.objectContaining({ current: 1, suffix: 'doc', teacherUuid: '' })]);
    await answer(reply([item('d', 'x')], 1));
    expect(rows()).toEqual(['d']);
  });

  it('a failed later page keeps the rows and is asked again at the next end of the list', async () => {
    const logged = expectLogs();
    renderList(1, { schoolId: 21 });
    await answer(reply([item('a', 'x')], 2));
    fireEvent(list(), 'endReached');
    expect((await answer({ code: 200, data: {} })).current).toBe(2);
    expect(rows()).toEqual(['a']);
    expect(logged.lines()).toEqual(['资源列表获取失败']);

    fireEvent(list(), 'endReached');
    expect((await answer(reply([item('b', 'x')], 2))).current).toBe(2);
    expect(rows()).toEqual(['a', 'b']);
  });

  it('drops a reply to an earlier query and empties the list on a reply without its list', async () => {
    const logged = expectLogs();
    const { rerender } = renderList(1, { schoolId: 21 });
    rerender({ schoolId: 21, teachName: '王' });
    const [first, second] = pending.splice(0, 2);
    await act(async () => second.resolve(reply([item('new', 'x')], 1)));
    await act(async () => first.resolve(reply([item('old', 'x')], 1)));
    expect(rows()).toEqual(['new']);

    rerender({ schoolId: 21, teachName: '李' });
    await answer({ code: 200, data: {} });
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(logged.lines()).toEqual(['资源列表获取失败']);
  });
});
