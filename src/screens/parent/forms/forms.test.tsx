/*
 * Checks the three form controls through what a user can reach: roles, labels and typed text. The
 * groups are judged by both the checked state on screen and the full list of onChange calls, so a
 * missing or extra report fails a test.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxGroup } from './CheckboxGroup';
import { InputField } from './InputField';
import { RadioButtonGroup } from './RadioButtonGroup';

const options = [
  { label: '选项一', value: '1' },
  { label: '选项二', value: '2' },
  { label: '选项三', value: '3' },
];
/**
 * Accepts either role, so it serves both groups; the name it looks up is the option's
 * accessibilityLabel.
 */
const checked = (name: string) => screen.getByRole(/radio|checkbox/, { name }).props.accessibilityState.checked;

describe('the radio group', () => {
  it('selects by tap, reporting each tap, also of the option already chosen; a default matching none shows no choice', () => {
    const onChange = jest.fn();
    render(<RadioButtonGroup options={options} defaultValue="9" onChange={onChange} />);
    expect(options.map((o) => checked(o.label))).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('radio', { name: '选项二' }));
    fireEvent.press(screen.getByRole('radio', { name: '选项二' }));
    expect(onChange.mock.calls).toEqual([['2'], ['2']]);
    expect(checked('选项二')).toBe(true);
  });

  it('locked, follows later defaults, keeps its choice on an empty one and never reports', () => {
    const onChange = jest.fn();
    // Plays a screen whose data arrives later: each button puts a new default into state, which
    // re-renders the locked group.
    function Owner() {
      const [value, setValue] = useState('1');
      return (
        <>
          <RadioButtonGroup options={options} defaultValue={value} onChange={onChange} disabled />
          {['3', ''].map((v) => (
            <Pressable key={v} onPress={() => setValue(v)}>
              <Text>{`set ${v || 'empty'}`}</Text>
            </Pressable>
          ))}
        </>
      );
    }
    render(<Owner />);
    expect(checked('选项一')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '选项二' }));
    expect(checked('选项二')).toBe(false);
    fireEvent.press(screen.getByText('set 3'));
    expect(checked('选项三')).toBe(true);
    // The empty default is noted by the group but does not clear the choice, so 3 stays on.
    fireEvent.press(screen.getByText('set empty'));
    expect(checked('选项三')).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });
});

it('the checkbox group reports (a), (a, b) and (b) for taps on a, b and a again', () => {
  const onChange = jest.fn();
  render(<CheckboxGroup options={options} onChange={onChange} />);
  for (const name of ['选项一', '选项二', '选项一']) fireEvent.press(screen.getByRole('checkbox', { name }));
  // The mock keeps references to the arrays it was given, so this also shows that the group does
  // not change a list it has already reported.
  expect(onChange.mock.calls).toEqual([[['1']], [['1', '2']], [['2']]]);
  expect(checked('选项二')).toBe(true);
});

// queryAllByText returns an empty array when nothing matches, so a count of 0 can be tested
// without a throw.
it.each([
  ['with', '留言', 1],
  ['without', undefined, 0],
])('the input field %s a label shows it or nothing above the input', (_, label, count) => {
  const onChangeText = jest.fn();
  render(<InputField value="" onChangeText={onChangeText} placeholder="请输入内容" label={label} />);
  expect(screen.queryAllByText('留言')).toHaveLength(count);
  fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '你好');
  expect(onChangeText).toHaveBeenCalledWith('你好');
});
