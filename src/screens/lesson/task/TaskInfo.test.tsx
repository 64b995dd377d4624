/*
 * Checks which rows the task card shows for each list, mode and status tab, and how the review
 * level is put into words. One shared task feeds the table of cases, and the expected text is
 * compared whole and in order, so an extra or misplaced row fails too.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { levelText, TaskInfo } from './TaskInfo';
import type { LessonTask, ListKind } from '../lessonTypes';

/**
 * The submission is just over eight hours past the deadline, so the overdue row reads 是. The empty
 * `weekName` tests the "--" fallback, and the empty `level` makes `reviewLevel` 2 decide the
 * wording, 良好.
 */
const task: LessonTask = {
  id: 50310,
  taskId: 5031,
  termName: '2026-2027学年第一学期',
  subjectName: '语文',
  gradeName: '七年级',
  weekName: '',
  limitTime: '2026-12-20 23:59:59',
  submitTime: '2026-12-21 08:00:00',
  reviewName: '周建国',
  reviewLevel: 2,
  level: '',
  totalScore: 92,
};

/**
 * Finds rows by their full-width colon; a row written without one would go unnoticed.
 */
const shownRows = () => screen.getAllByText(/：/).map((t) => String(t.props.children));

describe('the task card', () => {
  it.each<[string, ListKind, boolean, number, string[]]>([
    ['master, in progress', 'master', true, 0, ['截止时间： 2026-12-20 23:59:59']],
    ['self, in progress', 'self', true, 0, []],
    ['master, awaiting review', 'master', true, 1, ['提交时间： 2026-12-21 08:00:00', '是否超时：是', '审核人：周建国']],
    ['assistant, awaiting review', 'assist', true, 1, ['提交时间： 2026-12-21 08:00:00', '审核人：周建国']],
    ['master, reviewed', 'master', true, 3, ['提交时间： 2026-12-21 08:00:00', '审核人：周建国', '审核等级：良好']],
    ['master, scored', 'master', false, 2, ['提交时间： 2026-12-21 08:00:00', '最终分数： 92  等级良好']],
    ['network, finished', 'net', false, 1, ['提交时间： 2026-12-21 08:00:00']],
  ])('%s', (_case, from, mode, active, rows) => {
    render(<TaskInfo task={task} from={from} active={active} mode={mode} />);
    // The first four rows appear in all the cases, so the table lists only what follows them.
    expect(shownRows()).toEqual(['学期信息： 2026-2027学年第一学期', '学科信息： 语文', '年级信息： 七年级', '所在周： --', ...rows]);
  });

  it('reads a submission at the deadline itself as on time', () => {
    // Equal times are not later, because the comparison is strict.
    render(<TaskInfo task={{ ...task, submitTime: task.limitTime }} from="master" active={1} mode />);
    expect(screen.getByText('是否超时：否')).toBeTruthy();
  });

  // Covers the written level winning over the number, 0 reading "--", and a number outside the
  // table giving an empty text.
  it.each([
    [{ level: '优秀（推荐）', reviewLevel: 2 }, '优秀（推荐）'],
    [{ level: '', reviewLevel: 0 }, '--'],
    [{ level: null, reviewLevel: 9 }, ''],
  ])('level of %p reads %p', (fields, text) => {
    expect(levelText(fields)).toBe(text);
  });
});
