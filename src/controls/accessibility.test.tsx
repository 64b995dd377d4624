import React, { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { KestRadio } from './form/KestRadio';
import { KestRadios } from './form/KestRadios';
import { KestButton } from './form/KestButton';
import { CollapseCard } from './kit/CollapseCard';
import { KestSelect } from './select/KestSelect';
import { KestSelects } from './select/KestSelects';
import { accessibleState } from '../platform/accessibleState';
import { stateOf } from '../testing/accessibleState';

const subjects = [
  { id: 1, name: '语文' },
  { id: 2, name: '数学' },
];

function Radio() {
  const [value, setValue] = useState('0');
  const list = [{ label: '男', value: '0' }, { label: '女', value: '1' }];
  return <KestRadio list={list} value={value} setValue={setValue} />;
}
function Checkboxes() {
  const [value, setValue] = useState<string[]>([]);
  return <KestRadios list={[{ label: '集体备课', value: 'a' }, { label: '个人备课', value: 'b' }]} value={value} setValue={setValue} />;
}
function Select() {
  const [val, setVal] = useState<number | null>(1);
  return <KestSelect list={subjects} label="name" value="id" val={val} setVal={setVal} defaultText="选择学科" />;
}
function Selects() {
  const [val, setVal] = useState<number[] | null>([1]);
  return <KestSelects list={subjects} label="name" value="id" val={val} setVal={setVal} defaultText="选择学科" />;
}

describe('controls tell a screen reader their role, name and state, the same on the phone and in the browser', () => {
  it.each([
    ['a radio group', () => <Radio />, [], 'radio', '女', 'checked', false, true],
    ['check boxes', () => <Checkboxes />, [], 'checkbox', '个人备课', 'checked', false, true],
    ['a single select list', () => <Select />, ['语文'], 'radio', '数学', 'checked', false, true],
    ['a multiple select list', () => <Selects />, ['语文'], 'checkbox', '数学', 'checked', false, true],
    ['a folding card', () => <CollapseCard title="任务信息" />, [], 'button', '任务信息', 'expanded', true, false],
  ] as const)('%s', (_name, draw, opening, role, label, key, before, after) => {
    render(draw());
    for (const field of opening) fireEvent.press(screen.getByRole('button', { name: field }));
    expect(stateOf(screen.getByRole(role, { name: label }), key)).toBe(before);
    fireEvent.press(screen.getByRole(role, { name: label }));
    if (opening.length > 0 && !screen.queryByRole(role, { name: label })) {
      // A single choice closes its list: open it again to read the new state.
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(stateOf(screen.getByRole(role, { name: label }), key)).toBe(after);
  });

  it.each([true, false])('a button disabled=%s says so and a tap does nothing when disabled', (disabled) => {
    const press = jest.fn();
    render(<KestButton disabled={disabled} onPress={press}>保存</KestButton>);
    const button = screen.getByRole('button', { name: '保存' });
    expect(stateOf(button, 'disabled')).toBe(disabled);
    fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it.each([
    ['radiogroup', () => <KestRadio list={[{ label: '男', value: '0' }]} value="0" setValue={() => undefined} accessibilityLabel="性别" />, '性别', 'radio', '男'],
    ['group', () => <KestRadios list={[{ label: '教案', value: 1 }]} value={[]} setValue={() => undefined} accessibilityLabel="汇编" />, '汇编', 'checkbox', '教案'],
  ] as const)('a %s is named after its question and holds its options', (role, draw, question, optionRole, option) => {
    render(draw());
    const group = screen.getByLabelText(question);
    expect(group.props.accessibilityRole ?? group.props.role).toBe(role);
    expect(within(group).getByRole(optionRole, { name: option })).toBeTruthy();
  });

  it('leaves out what a control does not have', () => {
    expect(accessibleState({ selected: false })).toEqual({ accessibilityState: { selected: false }, 'aria-selected': false });
  });
});
