import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { KestSelects } from './KestSelects';

interface Teacher {
  userUuid: string;
  name: string;
}

const teachers: Teacher[] = [
  { userUuid: 'a', name: 'Alice' },
  { userUuid: 'b', name: 'alice' },
  { userUuid: 'c', name: 'Bob' },
];

function Stateful({ initial = null, list = teachers }: { initial?: string[] | null; list?: Teacher[] }) {
  const [val, setVal] = useState<string[] | null>(initial);
  return <KestSelects list={list} label="name" value="userUuid" val={val} setVal={setVal} defaultText="请选择教师" isSearch />;
}

function open() {
  fireEvent.press(screen.getByText('请选择教师'));
}

function item(name: string) {
  return screen.getByRole('checkbox', { name });
}

describe('KestSelects', () => {
  it('first tap reports a one-element list, change before setVal; a second tap empties it', () => {
    const reports: unknown[][] = [];
    const props = {
      list: teachers,
      label: 'name',
      value: 'userUuid',
      defaultText: '请选择教师',
      change: (v: string[]) => reports.push(['change', v]),
      setVal: (v: string[] | null) => reports.push(['setVal', v]),
    } as const;
    const { rerender } = render(<KestSelects {...props} val={null} />);
    open();
    fireEvent.press(screen.getByText('Bob'));
    expect(reports).toEqual([
      ['change', ['c']],
      ['setVal', ['c']],
    ]);

    reports.length = 0;
    rerender(<KestSelects {...props} val={['c']} />);
    fireEvent.press(item('Bob'));
    expect(reports).toEqual([
      ['change', []],
      ['setVal', []],
    ]);
  });

  it('field text follows the order of the list, not of picking, and the popup stays open', () => {
    render(<Stateful />);
    open();
    fireEvent.press(screen.getByText('Bob'));
    fireEvent.press(screen.getByText('Alice'));

    expect(item('Bob').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.getByText('Alice、Bob')).toBeTruthy();
  });

  it('ignores chosen values that no item carries', () => {
    render(<Stateful initial={['zz', 'b']} />);
    expect(screen.getByText('alice')).toBeTruthy();
  });

  it('clear reports setVal(null) before change([])', () => {
    const reports: unknown[][] = [];
    render(
      <KestSelects
        list={teachers}
        label="name"
        value="userUuid"
        val={['a']}
        change={(v) => reports.push(['change', v])}
        setVal={(v) => reports.push(['setVal', v])}
      />,
    );
    fireEvent.press(screen.getByLabelText('清除'));
    expect(reports).toEqual([
      ['setVal', null],
      ['change', []],
    ]);
  });

  it.each([[null], [['a']]])('the disableItemVal item cannot be toggled (val %p)', (val) => {
    const change = jest.fn();
    const setVal = jest.fn();
    render(
      <KestSelects
        list={teachers}
        label="name"
        value="userUuid"
        val={val}
        defaultText="请选择教师"
        disableItemVal="a"
        change={change}
        setVal={setVal}
      />,
    );
    fireEvent.press(screen.getByText(val ? 'Alice' : '请选择教师'));
    fireEvent.press(item('Alice'));
    expect(change).not.toHaveBeenCalled();
    expect(setVal).not.toHaveBeenCalled();

    fireEvent.press(item('Bob'));
    expect(setVal).toHaveBeenCalledTimes(1);
  });

  it('search is case-sensitive on name, and closing restores the full list', () => {
    render(<Stateful />);
    open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入名称'), 'A');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(item('Alice')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('请输入名称'), 'x');
    expect(screen.getByText('暂无数据')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('关闭'));
    open();
    expect(screen.getByPlaceholderText('请输入名称').props.value).toBe('');
    expect(screen.getAllByRole('checkbox')).toHaveLength(teachers.length);
  });

  it('an empty list shows "暂无数据"; a new list replaces the shown items', () => {
    const { rerender } = render(<Stateful list={[]} />);
    open();
    expect(screen.getByText('暂无数据')).toBeTruthy();

    rerender(<Stateful list={teachers.slice(2)} />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('disabled neither opens nor shows a clear mark', () => {
    render(<KestSelects list={teachers} label="name" value="userUuid" val={['a']} disabled />);
    fireEvent.press(screen.getByText('Alice'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});
