import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { KestTree } from './KestTree';

type Node = { id: string; title: string; hasChildNodes: boolean };

// hasChildNodes true: a node WITHOUT a further level.
const TREE: Record<string, Node[]> = {
  '0': [
    { id: 'b1', title: '七年级上册', hasChildNodes: false },
    { id: 'b2', title: '八年级上册', hasChildNodes: false },
  ],
  b1: [{ id: 'u1', title: '第一单元', hasChildNodes: false }],
  b2: [{ id: 'u2', title: '第十一章', hasChildNodes: false }],
  u1: [
    { id: 'l1', title: '春', hasChildNodes: true },
    { id: 'l2', title: '济南的冬天', hasChildNodes: true },
  ],
  u2: [],
  l1: [],
  l2: [],
};

interface Deferred {
  parent: unknown;
  resolve: (nodes: Node[]) => void;
  reject: (e: Error) => void;
}

let asked: Deferred[];
function nextList(parent: unknown): Promise<Node[]> {
  return new Promise((resolve, reject) => asked.push({ parent, resolve, reject }));
}
/** Answers the oldest open request from the fixture tree. */
async function answer(times = 1) {
  for (let i = 0; i < times; i++) {
    const d = asked.shift()!;
    await act(async () => d.resolve(TREE[String(d.parent)] ?? []));
  }
}

const column = (k: number) => within(screen.getByTestId(`tree-column-${k}`));
const columnCount = () => screen.queryAllByTestId(/^tree-column-/).length;

let reported: { ids: unknown[]; labels: string[] }[];
let closed: object[];
let cleared: unknown[];

function Host({ leafField = 'hasChildNodes' }: { leafField?: string | null }) {
  const [val, setVal] = useState<unknown[]>([]);
  return (
    <KestTree
      initVal="0"
      value="id"
      label="title"
      isLeaf={leafField ?? undefined}
      val={val}
      setVal={(ids, labels) => {
        reported.push({ ids, labels });
        setVal(ids);
      }}
      nextList={nextList}
      close={(node) => closed.push(node)}
      change={(ids) => cleared.push(ids)}
      defaultText="选择教材"
    />
  );
}

beforeEach(() => {
  asked = [];
  reported = [];
  closed = [];
  cleared = [];
});

async function openTree(fieldText = '选择教材') {
  fireEvent.press(screen.getByText(fieldText));
  expect(asked.map((d) => d.parent)).toEqual(['0']);
  await answer();
}

describe('KestTree', () => {
  it('asks one level per pick: a node that opens further adds a column, a leaf closes and is handed to close', async () => {
    render(<Host />);
    expect(asked).toHaveLength(0);
    await openTree();
    expect(columnCount()).toBe(1);

    fireEvent.press(column(0).getByText('七年级上册'));
    expect(asked.map((d) => d.parent)).toEqual(['b1']);
    await answer();
    fireEvent.press(column(1).getByText('第一单元'));
    await answer();
    expect(columnCount()).toBe(3);
    // A node that opens further shows an arrow, a leaf none; the chosen node a check mark.
    expect(column(0).getAllByTestId('tree-check')).toHaveLength(1);
    expect(column(2).queryAllByTestId('tree-arrow')).toHaveLength(0);
    expect(closed).toHaveLength(0);

    fireEvent.press(column(2).getByText('春'));
    expect(reported.at(-1)).toEqual({ ids: ['b1', 'u1', 'l1'], labels: ['七年级上册', '第一单元', '春'] });
    expect(closed).toEqual([TREE.u1[0]]);
    expect(columnCount()).toBe(0);
    // The list asked for the leaf arrives after the close and is dropped.
    await answer();
    expect(columnCount()).toBe(0);
    expect(screen.getByText('春')).toBeTruthy();
  });

  it('a pick in column 0 after three levels reports one id at once and then shows column 0 and its new list', async () => {
    render(<Host />);
    await openTree();
    fireEvent.press(column(0).getByText('七年级上册'));
    await answer();
    fireEvent.press(column(1).getByText('第一单元'));
    await answer();
    expect(columnCount()).toBe(3);

    fireEvent.press(column(0).getByText('八年级上册'));
    expect(reported.at(-1)).toEqual({ ids: ['b2'], labels: ['八年级上册'] });
    await answer();
    expect(columnCount()).toBe(2);
    expect(column(1).getByText('第十一章')).toBeTruthy();
  });

  it('closing with 确 定 before any pick hands the empty record; reopening shows only column 0 with the path marked', async () => {
    render(<Host />);
    await openTree();
    fireEvent.press(screen.getByText('确 定'));
    expect(closed).toEqual([{}]);

    await openTree();
    fireEvent.press(column(0).getByText('七年级上册'));
    await answer();
    fireEvent.press(screen.getByText('确 定'));
    expect(closed.at(-1)).toEqual(TREE['0'][0]);

    await openTree('七年级上册');
    expect(columnCount()).toBe(1);
    // The header keeps the column's label and the chosen node is marked.
    expect(column(0).getAllByText('七年级上册')).toHaveLength(2);
    expect(column(0).getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(column(0).getAllByTestId('tree-check')).toHaveLength(1);
  });

  it('without isLeaf a leaf pick keeps the popup open', async () => {
    render(<Host leafField={null} />);
    await openTree();
    fireEvent.press(column(0).getByText('七年级上册'));
    await answer();
    fireEvent.press(column(1).getByText('第一单元'));
    await answer();
    fireEvent.press(column(2).getByText('春'));
    expect(closed).toHaveLength(0);
    expect(columnCount()).toBe(3);
  });

  it('places only the latest pick\'s list and adds nothing when a level fails', async () => {
    render(<Host />);
    await openTree();
    fireEvent.press(column(0).getByText('七年级上册'));
    fireEvent.press(column(0).getByText('八年级上册'));
    await answer(); // b1's list, overtaken by the later pick
    expect(columnCount()).toBe(1);
    await answer();
    expect(column(1).getByText('第十一章')).toBeTruthy();

    fireEvent.press(column(1).getByText('第十一章'));
    await act(async () => asked.shift()!.reject(new Error('down')));
    expect(columnCount()).toBe(2);
  });

  it('clear shows the placeholder again and reports two empty lists and an empty change', async () => {
    render(<Host />);
    await openTree();
    fireEvent.press(column(0).getByText('七年级上册'));
    await answer();
    fireEvent.press(screen.getByText('确 定'));
    expect(screen.getByText('七年级上册')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('清除'));
    expect(reported.at(-1)).toEqual({ ids: [], labels: [] });
    expect(cleared).toEqual([[]]);
    expect(screen.getByText('选择教材')).toBeTruthy();
    // After a clear the next close hands the empty record again.
    await openTree();
    fireEvent.press(screen.getByText('确 定'));
    expect(closed.at(-1)).toEqual({});
  });

  it('opens when the parent sets treeVisible and asks for the first column', async () => {
    function Parent() {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <Pressable onPress={() => setVisible(true)}>
            <Text>打开</Text>
          </Pressable>
          <KestTree
            initVal="0"
            value="id"
            label="title"
            val={[]}
            setVal={() => undefined}
            nextList={nextList}
            close={() => setVisible(false)}
            defaultText="选择教材"
            treeVisible={visible}
          />
        </>
      );
    }
    render(<Parent />);
    fireEvent.press(screen.getByText('打开'));
    expect(asked.map((d) => d.parent)).toEqual(['0']);
    await answer();
    expect(column(0).getByText('七年级上册')).toBeTruthy();
    fireEvent.press(screen.getByText('确 定'));
    expect(columnCount()).toBe(0);
  });
});
