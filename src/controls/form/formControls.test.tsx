/*
 * Exercises the form controls through rendered output: typed text, taps, accessibility state and
 * flattened styles. Most controls get a jest mock as their handler, so what they report is checked
 * apart from what they show. The check boxes need a small stateful parent, because they build each
 * new list from the value passed back to them.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KestButton } from './KestButton';
import { KestCard } from './KestCard';
import { KestNumberInput } from './KestNumberInput';
import { KestRadio } from './KestRadio';
import { KestRadios } from './KestRadios';

/**
 * Merges nested style arrays into one object in which later entries win, so a test can read the
 * style that finally applies.
 */
const flat = (node: { props: { [name: string]: any } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('KestNumberInput', () => {
  // Each row is one change of the whole text. Signs, commas and letters are dropped while points
  // stay, even two in a row, since the control filters characters and doesn't check that a number
  // results.
  it.each([
    ['12a.5', '12.5'],
    ['1,2', '12'],
    ['-3', '3'],
    ['{4}|', '4'],
    ['1..2', '1..2'],
    ['.5', '.5'],
    ['abc', ''],
  ])('typing %s shows and reports %s', (typed, left) => {
    const onChange = jest.fn();
    render(<KestNumberInput value="" onChange={onChange} accessibilityLabel="课时" />);
    fireEvent.changeText(screen.getByLabelText('课时'), typed);
    expect(onChange).toHaveBeenLastCalledWith(left);
    // The reported and the shown text must agree; filtering only one of them would let the field
    // and the form drift apart.
    expect(screen.getByLabelText('课时').props.value).toBe(left);
  });

  it('takes its starting text once: a number shows as text, a later value does not replace what is shown', () => {
    const { rerender } = render(<KestNumberInput value={2} onChange={jest.fn()} accessibilityLabel="课时" />);
    expect(screen.getByLabelText('课时').props.value).toBe('2');
    // The same mounted control gets a new prop. Its state initialiser ran at mount only, so 2
    // stays.
    rerender(<KestNumberInput value={7} onChange={jest.fn()} accessibilityLabel="课时" />);
    expect(screen.getByLabelText('课时').props.value).toBe('2');
  });
});

const TYPES = [
  { label: '单元备课', value: 0 },
  { label: '课时备课', value: 1 },
];

describe('KestRadio', () => {
  it('reports the tapped value, the chosen one included, and draws the dot only on the chosen option', () => {
    // The mock never feeds a value back, so option 0 stays chosen through both taps.
    const setValue = jest.fn();
    render(<KestRadio list={TYPES} value={0} setValue={setValue} />);
    expect(screen.getByRole('radio', { name: '单元备课' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    fireEvent.press(screen.getByText('单元备课'));
    fireEvent.press(screen.getByText('课时备课'));
    // Tapping the option already chosen still reports 0; skipping unchanged values inside the
    // control would break this.
    expect(setValue.mock.calls).toEqual([[0], [1]]);
  });

  it('compares by strict equality: a value no option carries (the text "0") draws no dot', () => {
    // The cast gets the text past the type check, to imitate a value that arrives with another
    // type at run time.
    render(<KestRadio list={TYPES} value={'0' as unknown as number} setValue={jest.fn()} />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });

  it('ignores taps while disabled', () => {
    const setValue = jest.fn();
    render(<KestRadio list={TYPES} value={0} setValue={setValue} disabled />);
    // The second option is tapped, so a missing call can't be put down to the choice being
    // unchanged.
    fireEvent.press(screen.getByText('课时备课'));
    expect(setValue).not.toHaveBeenCalled();
  });
});

/**
 * Plays the parent that owns the ticked list: it records each reported list and passes it back, so
 * the next tap starts from it.
 */
function Checks({ onSet }: { onSet: (v: string[]) => void }) {
  const [value, setValue] = useState<string[]>([]);
  return (
    <KestRadios
      list={[
        { label: 'A', value: 'a' },
        { label: 'B', value: 'b' },
      ]}
      value={value}
      setValue={(next) => {
        onSet(next);
        setValue(next);
      }}
    />
  );
}

describe('KestRadios', () => {
  it('appends in tap order and removes a value tapped again', () => {
    const onSet = jest.fn();
    render(<Checks onSet={onSet} />);
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('A'));
    // Each inner entry is one call's argument list. The ticks go from ['a'] to ['a', 'b'], and the
    // second tap on A leaves ['b'].
    expect(onSet.mock.calls).toEqual([[['a']], [['a', 'b']], [['b']]]);
    expect(screen.getByRole('checkbox', { name: 'B' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'A' }).props.accessibilityState.checked).toBe(false);
  });

  it('ignores taps while disabled', () => {
    const setValue = jest.fn();
    render(<KestRadios list={[{ label: 'A', value: 1 }]} value={[]} setValue={setValue} disabled />);
    fireEvent.press(screen.getByText('A'));
    expect(setValue).not.toHaveBeenCalled();
  });
});

describe('KestButton', () => {
  // The columns are size, width, then the expected width, height and label size. The rows with 150
  // show that an explicit width replaces only the preset width; height and font still follow the
  // size.
  it.each([
    [undefined, undefined, 100, 40, 18],
    ['mini', undefined, 70, 30, 16],
    ['mini', 150, 150, 30, 16],
    [undefined, 150, 150, 40, 18],
  ])('size %s width %s is %s by %s with label size %s', (size, width, w, h, fontSize) => {
    render(
      <KestButton size={size} width={width}>
        提交
      </KestButton>,
    );
    // The finished style is read, so the order in which preset and width are merged is tested too.
    const box = flat(screen.getByRole('button'));
    expect([box.width, box.height]).toEqual([w, h]);
    expect(flat(screen.getByText('提交')).fontSize).toBe(fontSize);
  });

  it('does nothing when disabled', () => {
    const onPress = jest.fn();
    render(
      <KestButton onPress={onPress} disabled>
        提交
      </KestButton>,
    );
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('KestCard', () => {
  it('paints the bar and tag from the colour table and reports taps', () => {
    const press = jest.fn();
    render(
      <KestCard press={press} leftFlag="allow" rightFlag="warning" rightFlagText="集备">
        <Text>计划一</Text>
      </KestCard>,
    );
    // The expected colours are written out here instead of read from the table, so an accidental
    // edit of the table fails.
    expect(flat(screen.getByTestId('card-left-flag')).backgroundColor).toBe('#2563c9');
    expect(flat(screen.getByTestId('card-tag')).backgroundColor).toBe('#f3cf59');
    // The press lands on the child text and must reach the card that encloses it.
    fireEvent.press(screen.getByText('计划一'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('without flags shows a transparent bar with no gap and no tag, and ignores taps without press', () => {
    render(
      <KestCard>
        <Text>计划二</Text>
      </KestCard>,
    );
    const bar = flat(screen.getByTestId('card-left-flag'));
    expect(bar.backgroundColor).toBe('transparent');
    // No gap may remain when there is no flag, or the content of unflagged cards would sit 15
    // further right.
    expect(bar.marginRight).toBe(0);
    // The card takes the button role only when it has a press handler.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('card-tag')).toBeNull();
  });
});
