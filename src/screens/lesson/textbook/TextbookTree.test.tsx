import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pointClientAt, startTestServer, type Answer, type TestServer } from '../../../testing/platform';
import type { TextbookNode } from '../lessonTypes';

jest.mock('../../../core/log', () => ({ log: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

type Tree = typeof import('./TextbookTree');

let api: TestServer;
let tree: Tree;
let levels: Record<string, Answer>;

const node = (id: string, title: string, hasChildNodes: boolean): TextbookNode => ({ id, title, hasChildNodes });
const ok = (nodes: TextbookNode[]): Answer => ({ body: { code: '00000', msg: '请求成功', data: nodes } });

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  api.answer = (req) => levels[req.query.get('parentId') ?? ''] ?? ok([]);
  tree = require('./TextbookTree');
});
afterAll(() => api.close());

beforeEach(() => {
  api.received.length = 0;
  levels = {
    '0': ok([node('1', '七年级上册', false), node('2', '八年级上册', false), node('3', '校本教材', true)]),
    '1': ok([node('11', '第一单元', false), node('12', '第二单元', true)]),
    '11': ok([node('111', '春', true)]),
    '2': { body: { code: 'A0500', msg: '失败', data: [node('21', '不应出现', true)] } },
  };
});

const asked = () => api.received.map((r) => r.query.get('parentId'));

function Owner() {
  const [selected, setSelected] = useState<TextbookNode | null>(null);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>打开教材</Text>
      </Pressable>
      <Text>{`表单所选：${selected?.title ?? '无'}`}</Text>
      <tree.TextbookTreePopup visible={visible} setVisible={setVisible} selected={selected} setSelected={setSelected} />
    </>
  );
}

describe('the school textbook tree', () => {
  it('loads a level when its node opens and keeps one open node per level', async () => {
    render(<tree.SchoolTextbook />);
    fireEvent.press(await screen.findByText('七年级上册'));
    fireEvent.press(await screen.findByText('第一单元'));
    // A node without a further level still opens a level of its own when tapped.
    fireEvent.press(await screen.findByText('春'));
    await waitFor(() => expect(asked()).toEqual(['0', '1', '11', '111']));

    // Opening a sibling closes the first node with its whole sub-tree.
    fireEvent.press(screen.getByLabelText('展开八年级上册'));
    expect(await screen.findByText('教材节点获取失败，稍候再试！')).toBeTruthy();
    expect(screen.queryByText('第一单元')).toBeNull();
    expect(screen.queryByText('不应出现')).toBeNull();

    fireEvent.press(screen.getByLabelText('展开七年级上册'));
    expect(await screen.findByText('第一单元')).toBeTruthy();
    expect(screen.queryByText('春')).toBeNull();
    await waitFor(() => expect(asked()).toEqual(['0', '1', '11', '111', '2', '1']));
  });

  it('shows an arrow only on nodes that open into a further level', async () => {
    render(<tree.SchoolTextbook />);
    expect(await screen.findByText('校本教材')).toBeTruthy();
    expect(screen.getByLabelText('展开七年级上册')).toBeTruthy();
    expect(screen.queryByLabelText('展开校本教材')).toBeNull();
  });

  it('shows an empty panel for an empty root and the failure text after a transport failure', async () => {
    levels['0'] = ok([]);
    const { unmount } = render(<tree.SchoolTextbook />);
    await waitFor(() => expect(api.received).toHaveLength(1));
    expect(screen.queryByText('教材节点获取失败，稍候再试！')).toBeNull();
    unmount();

    levels['0'] = { status: 500, body: { code: 500 } };
    render(<tree.SchoolTextbook />);
    expect(await screen.findByText('教材节点获取失败，稍候再试！')).toBeTruthy();
  });
});

describe('the chapter popup', () => {
  it('names the tapped node at once, keeps it when an arrow opens another, and rebuilds from the root on reopening', async () => {
    render(<Owner />);
    fireEvent.press(screen.getByText('打开教材'));
    expect(screen.getByText('已选中 ')).toBeTruthy();
    fireEvent.press(await screen.findByText('七年级上册'));
    expect(screen.getByText('已选中 七年级上册')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('展开八年级上册'));
    expect(screen.getByText('已选中 七年级上册')).toBeTruthy();

    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText('已选中 七年级上册')).toBeNull();
    expect(screen.getByText('表单所选：七年级上册')).toBeTruthy();

    fireEvent.press(screen.getByText('打开教材'));
    expect(screen.getByText('已选中 七年级上册')).toBeTruthy();
    expect(await screen.findByText('七年级上册')).toBeTruthy();
    expect(screen.queryByText('教材节点获取失败，稍候再试！')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('确认')).toBeNull();
  });
});
