import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import ParentMessage from './ParentMessage';
import { average, exerciseAction, fluctuations, fluctuationText, newMessage, recentScores, scoreHistories } from './sampleData';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

describe('the message board', () => {
  const entries = () => screen.getAllByTestId('message-entry').map((e) => within(e).getAllByText(/.+/)[0].props.children);

  it('adds nothing for blanks and keeps them typed; a sent text goes first with "暂无反馈"', () => {
    render(
      <NavigationContainer>
        <ParentMessage />
      </NavigationContainer>,
    );
    const input = screen.getByPlaceholderText('请输入留言内容');
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByText('发送'));
    expect(entries()).toHaveLength(2);
    expect(input.props.value).toBe('   ');
    for (const text of ['第一条', '第二条']) {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByText('发送'));
    }
    expect(entries().slice(0, 2)).toEqual(['第二条', '第一条']);
    expect(screen.getAllByText('暂无反馈')).toHaveLength(2);
    expect(input.props.value).toBe('');
  });

  // In the small hours the UTC date is still the day before.
  it.each([
    ['2026-01-02T00:00', new Date(2026, 0, 2, 0, 0, 59)],
    ['2026-01-02T07:59', new Date(2026, 0, 2, 7, 59, 5)],
    ['2026-01-01T08:04', new Date(2026, 0, 1, 8, 4, 0)],
    ['2026-12-31T23:59', new Date(2026, 11, 31, 23, 59, 59)],
  ])('stamps a message sent at %s local time with that minute', (time, now) => {
    expect(newMessage('x', now)).toEqual({ id: String(now.getTime()), message: 'x', time, feedback: '' });
  });
});

it.each([
  ['进行中', '继续练习', '#FFC107'],
  ['未开始', '开始练习', '#999999'],
  ['已完成', '查看结果', '#00CC00'],
] as const)('an exercise set %s offers %s', (status, label, colour) => {
  expect(exerciseAction(status)).toEqual({ label, colour });
});

describe('the scores', () => {
  it('count the change from the first mock exam', () => {
    expect(fluctuations(recentScores, scoreHistories)).toEqual({ 数学: 5, 语文: 3, 英语: 7 });
    expect(fluctuations([{ subject: '物理', score: 70, date: '' }], scoreHistories)).toEqual({ 物理: undefined });
  });

  it.each([
    [0, '持平'],
    [undefined, '持平'],
    [-4, '↓ 4'],
    [6, '↑ 6'],
  ])('show a change of %p as %p', (change, text) => {
    expect(fluctuationText(change).text).toBe(text);
  });

  it.each([
    [[80, 85, 90, 88], 86],
    [[85, 86, 86, 86], 86],
    [[75, 78, 82, 80], 79],
    [[1, 2], 2],
  ])('average %p to %p, halves up', (scores, mean) => {
    expect(average(scores)).toBe(mean);
  });
});
