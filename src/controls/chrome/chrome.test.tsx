/*
 * Renders the three chrome components and checks what a user can see or tap, with jest mocks
 * standing in for the handlers. Elements are found by visible text, role or accessibility label,
 * so a changed label fails these tests as surely as changed behaviour. The height expectation uses
 * windowHeight from the shared styles, not a fixed number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { windowHeight } from '../styles';
import { ErrorMsg } from './ErrorMsg';
import { FullLoading } from './FullLoading';
import { KestTopBar } from './KestTopBar';

describe('ErrorMsg', () => {
  it.each([
    [undefined, '出错了，请稍后再试！'],
    ['获取出错', '获取出错'],
    ['', ''],
  ])('msg %p shows %p', (msg, shown) => {
    render(<ErrorMsg msg={msg} />);
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
    // Checked for one row only: an empty message must be kept, so the default text may not appear
    // in its place.
    if (shown === '') expect(screen.queryByText('出错了，请稍后再试！')).toBeNull();
  });
});

describe('KestTopBar', () => {
  it('back arrow calls handle; the action calls activeHandle', () => {
    const handle = jest.fn();
    const activeHandle = jest.fn();
    render(<KestTopBar title="学生管理" handle={handle} activeName="添加" activeHandle={activeHandle} />);
    fireEvent.press(screen.getByLabelText('返回'));
    fireEvent.press(screen.getByText('添加'));
    expect(handle).toHaveBeenCalledTimes(1);
    expect(activeHandle).toHaveBeenCalledTimes(1);
  });

  it('an action without activeHandle shows and does nothing when tapped', () => {
    const handle = jest.fn();
    render(<KestTopBar title="学生管理" handle={handle} activeName="保存" />);
    expect(() => fireEvent.press(screen.getByText('保存'))).not.toThrow();
    expect(handle).not.toHaveBeenCalled();
  });

  it('without activeName nothing shows at the right', () => {
    render(<KestTopBar title="学生管理" handle={jest.fn()} />);
    // One button is expected when there is no action name; an empty action drawn as a second
    // button would make it two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

it('FullLoading given only the spinner colour keeps the other defaults', () => {
  render(<FullLoading loadingIndicatorColor="#f00" />);
  expect(screen.getByText('正在加载中...')).toHaveStyle({ color: '#525C6A', fontSize: 16 });
  expect(screen.root).toHaveStyle({ height: windowHeight, backgroundColor: 'transparent' });
  expect(screen.UNSAFE_getByProps({ size: 'large' }).props.color).toBe('#f00');
});
