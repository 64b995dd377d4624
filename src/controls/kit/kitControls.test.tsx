import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeRow } from './SwipeRow';

const row = () => screen.getByTestId('row');
const screenReaderOpens = () => fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName: 'open' } });

describe('a swipe row under a screen reader', () => {
  it('offers an action that uncovers the row buttons, and a button closes the row after its work', () => {
    const remove = jest.fn();
    const edit = jest.fn();
    render(
      <SwipeRow testID="row" actions={[{ label: '编辑', onPress: edit }, { label: '删除', onPress: remove }]}>
        <Text>初一数学组</Text>
      </SwipeRow>,
    );
    expect(row().props.accessibilityActions).toEqual([{ name: 'open', label: '展开操作' }]);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();

    screenReaderOpens();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('a row without actions offers none', () => {
    render(
      <SwipeRow testID="row" actions={[]}>
        <Text>初一数学组</Text>
      </SwipeRow>,
    );
    expect(row().props.accessibilityActions).toBeUndefined();
    screenReaderOpens();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
