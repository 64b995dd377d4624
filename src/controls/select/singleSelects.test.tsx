import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CascaderSelect } from './CascaderSelect';
import { KestSelect } from './KestSelect';

interface Term {
  id: number | string;
  termName?: string;
  notOrderNumber?: number;
  orderNumber?: number;
}

const terms: Term[] = [
  { id: 1, termName: '2025 AB 上学期', notOrderNumber: 2, orderNumber: 3 },
  { id: 2, termName: '2025 下学期', notOrderNumber: 0, orderNumber: 0 },
  { id: '3', termName: '文本学期', notOrderNumber: 4 },
  { id: 3, termName: '数字学期' },
];

type Report = [string, ...unknown[]];

// Both single selects share the pick, clear and field rules.
const controls = [
  { name: 'KestSelect', Select: KestSelect },
  { name: 'CascaderSelect', Select: CascaderSelect },
] as const;

function popupItem(label: string) {
  return screen.getByRole('radio', { name: label });
}

describe.each(controls)('$name', ({ Select }) => {
  function renderFixed(val: Term['id'] | null, extra: Partial<React.ComponentProps<typeof KestSelect<Term, 'id'>>> = {}) {
    const reports: Report[] = [];
    render(
      <Select
        list={terms}
        label="termName"
        value="id"
        val={val}
        defaultText="请选择学期"
        change={(...args) => reports.push(['change', ...args])}
        setVal={(v) => reports.push(['setVal', v])}
        {...extra}
      />,
    );
    return reports;
  }

  // The parent owns the value, as screens do.
  function Stateful({ initial }: { initial: Term['id'] | null }) {
    const [val, setVal] = useState<Term['id'] | null>(initial);
    return <Select list={terms} label="termName" value="id" val={val} setVal={setVal} defaultText="请选择学期" />;
  }

  it.each([
    [1, '2025 AB 上学期'],
    [3, '数字学期'],
    ['3', '文本学期'],
    ['1', '请选择学期'],
    [null, '请选择学期'],
  ])('val %p shows %p', (val, shows) => {
    renderFixed(val);
    expect(screen.getByText(shows)).toBeTruthy();
    const chosen = shows !== '请选择学期';
    expect(screen.queryByLabelText('清除') !== null).toBe(chosen);
    // Chosen, it is named by the field its placeholder asks for and the choice.
    expect(screen.getByRole('button', { name: chosen ? `学期：${shows}` : '请选择学期' })).toBeTruthy();
  });

  it('tapping another item reports change before setVal and closes the popup', () => {
    const reports = renderFixed(1);
    fireEvent.press(screen.getByText('2025 AB 上学期'));
    expect(screen.getByText('请选择学期')).toBeTruthy(); // popup title
    fireEvent.press(popupItem('数字学期'));

    expect(reports).toEqual([
      ['change', 3, terms[3], 3],
      ['setVal', 3],
    ]);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('tapping the chosen item closes the popup and reports nothing', () => {
    const reports = renderFixed(2);
    fireEvent.press(screen.getByText('2025 下学期'));
    fireEvent.press(popupItem('2025 下学期'));

    expect(reports).toEqual([]);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('the number 3 is another value than the text "3"', () => {
    const reports = renderFixed('3');
    fireEvent.press(screen.getByText('文本学期'));
    fireEvent.press(popupItem('数字学期'));
    expect(reports).toEqual([
      ['change', 3, terms[3], 3],
      ['setVal', 3],
    ]);
  });

  it('clear reports setVal(null) before change(null, null, -1) and opens nothing', () => {
    const reports = renderFixed(1);
    fireEvent.press(screen.getByLabelText('清除'));

    expect(reports).toEqual([
      ['setVal', null],
      ['change', null, null, -1],
    ]);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('after a clear, the previously chosen item is taken again', () => {
    render(<Stateful initial={2} />);
    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByText('请选择学期')).toBeTruthy();

    fireEvent.press(screen.getByText('请选择学期'));
    fireEvent.press(popupItem('2025 下学期'));
    expect(screen.getByText('2025 下学期')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('show false hides the clear mark while a value is chosen', () => {
    renderFixed(1, { show: false });
    expect(screen.getByText('2025 AB 上学期')).toBeTruthy();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('disabled keeps the popup shut', () => {
    renderFixed(null, { disabled: true });
    fireEvent.press(screen.getByText('请选择学期'));
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('the marked item is picked and reported like any other', () => {
    const reports = renderFixed(null, { specialValues: 2 });
    fireEvent.press(screen.getByText('请选择学期'));
    fireEvent.press(popupItem('2025 下学期'));
    expect(reports).toEqual([
      ['change', 2, terms[1], 1],
      ['setVal', 2],
    ]);
  });

  it('the popup closes on the overlay and opens afresh', () => {
    renderFixed(null);
    fireEvent.press(screen.getByText('请选择学期'));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByRole('radio')).toBeNull();

    fireEvent.press(screen.getByText('请选择学期'));
    expect(screen.getAllByRole('radio')).toHaveLength(terms.length);
  });

  it('follows a list the parent loads later', () => {
    const { rerender } = render(
      <Select list={[] as Term[]} label="termName" value="id" val={2} defaultText="请选择学期" />,
    );
    expect(screen.getByText('请选择学期')).toBeTruthy();
    rerender(<Select list={terms} label="termName" value="id" val={2} defaultText="请选择学期" />);
    expect(screen.getByText('2025 下学期')).toBeTruthy();
  });
});

describe.each([
  { name: 'KestSelect', Select: KestSelect, empty: '暂无数据' },
  { name: 'CascaderSelect', Select: CascaderSelect, empty: '请先选择市' },
])('$name with an empty list', ({ Select, empty }) => {
  it(`shows "${empty}"`, () => {
    render(<Select list={[] as Term[]} label="termName" value="id" val={null} defaultText="请选择" />);
    fireEvent.press(screen.getByText('请选择'));
    expect(screen.getByText(empty)).toBeTruthy();
  });
});

describe('KestSelect', () => {
  function renderSearch() {
    const change = jest.fn();
    render(
      <KestSelect list={terms} label="termName" value="id" val={null} isSearch defaultText="请选择学期" change={change} />,
    );
    fireEvent.press(screen.getByText('请选择学期'));
    return change;
  }

  it('search ignores letter case and reports the index in the shown list', () => {
    const change = renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText('请输入名称'), 'ab');

    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(popupItem('2025 AB 上学期'));
    expect(change).toHaveBeenCalledWith(1, terms[0], 0);
  });

  it('reopening shows all items and an empty search line', () => {
    renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText('请输入名称'), '下学期');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('关闭'));

    fireEvent.press(screen.getByText('请选择学期'));
    expect(screen.getByPlaceholderText('请输入名称').props.value).toBe('');
    expect(screen.getAllByRole('radio')).toHaveLength(terms.length);
  });

  it('a search without matches leaves the list blank, without "暂无数据"', () => {
    const change = renderSearch();
    fireEvent.changeText(screen.getByPlaceholderText('请输入名称'), 'zz');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    { dot: 'notOrderNumber+orderNumber', label: '2025 AB 上学期', badge: '5' },
    { dot: 'notOrderNumber + orderNumber', label: '2025 AB 上学期', badge: '5' },
    { dot: 'notOrderNumber', label: '文本学期', badge: '4' },
    { dot: 'notOrderNumber+orderNumber', label: '2025 下学期', badge: null },
    { dot: 'notOrderNumber+orderNumber', label: '文本学期', badge: null },
    { dot: undefined, label: '2025 AB 上学期', badge: null },
  ])('dot $dot on "$label" shows badge $badge', ({ dot, label, badge }) => {
    render(<KestSelect list={terms} label="termName" value="id" val={null} dot={dot} defaultText="请选择学期" />);
    fireEvent.press(screen.getByText('请选择学期'));
    const row = within(popupItem(label));
    if (badge === null) expect(row.queryByText(/^\d+$/)).toBeNull();
    else expect(row.getByText(badge)).toBeTruthy();
  });

  it('disabled hides the clear mark', () => {
    render(<KestSelect list={terms} label="termName" value="id" val={1} disabled />);
    expect(screen.getByText('2025 AB 上学期')).toBeTruthy();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('two fields on the same list each report a pick of the same item', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <KestSelect list={terms} label="termName" value="id" val={null} defaultText="开始学期" setVal={first} />
        <KestSelect list={terms} label="termName" value="id" val={null} defaultText="结束学期" setVal={second} />
      </>,
    );
    fireEvent.press(screen.getByText('开始学期'));
    fireEvent.press(popupItem('数字学期'));
    fireEvent.press(screen.getByText('结束学期'));
    fireEvent.press(popupItem('数字学期'));
    expect(first).toHaveBeenCalledWith(3);
    expect(second).toHaveBeenCalledWith(3);
  });
});

describe('CascaderSelect', () => {
  it('disabled keeps the clear mark working', () => {
    const setVal = jest.fn();
    render(<CascaderSelect list={terms} label="termName" value="id" val={1} disabled setVal={setVal} />);
    fireEvent.press(screen.getByText('2025 AB 上学期'));
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByLabelText('清除'));
    expect(setVal).toHaveBeenCalledWith(null);
  });
});
