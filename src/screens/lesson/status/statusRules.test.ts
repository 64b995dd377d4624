import { headerAction, isEmptyScore, netOpenRefusal, readTime, submitTarget, withdrawTarget, type HeaderAction } from './statusRules';
import type { ListKind } from '../lessonTypes';

describe('the header action of a task', () => {
  it.each<[ListKind, boolean, number, HeaderAction]>([
    ['self', true, 0, 'submit'],
    ['master', true, 0, 'submit'],
    ['master', false, 0, 'submit'],
    ['assist', true, 0, 'submit'],
    ['master', true, 1, 'withdraw'],
    ['assist', true, 1, 'withdraw'],
    ['master', false, 1, 'withdraw'],
    ['master', true, 2, 'resubmit'],
    ['assist', true, 2, 'resubmit'],
    ['master', false, 2, null],
    ['master', true, 3, null],
    ['net', false, 0, null],
    ['net', false, 1, null],
  ])('from %s, review mode %s, tab %i: %s', (from, mode, active, action) => {
    expect(headerAction(from, mode, active)).toBe(action);
  });
});

describe('where the actions return', () => {
  it.each<[ListKind, boolean, string]>([
    ['master', false, 'lesson-master'],
    ['assist', false, 'lesson-assistant'],
    ['self', false, 'lesson-self'],
    ['master', true, 'lesson-master'],
    ['assist', true, 'lesson-assistant'],
    ['self', true, 'lesson-assistant'],
  ])('a submission from %s (again: %s) goes to %s', (from, again, screen) => {
    expect(submitTarget(from, again)).toBe(screen);
  });

  it('a withdrawal goes to the main-preparer list from there, else to the assistant list', () => {
    expect(withdrawTarget('master')).toBe('lesson-master');
    expect(withdrawTarget('assist')).toBe('lesson-assistant');
  });
});

describe('an empty score', () => {
  it.each([undefined, null, 0, false, ''])('%p counts as none', (score) => expect(isEmptyScore(score)).toBe(true));
  it.each([0.5, 85, '85'])('%p is a score', (score) => expect(isEmptyScore(score)).toBe(false));
});

describe('opening network research ("网络教研状态")', () => {
  const now = new Date(2026, 11, 30, 12, 0, 0).getTime();
  const base = { noDoc: false, isNetworkLimit: true, netLimitTime: '', limitTime: '2027-01-10 23:59:59', now };

  it('needs a document first, whatever the deadlines', () => {
    expect(netOpenRefusal({ ...base, noDoc: true, isNetworkLimit: false })).toBe('没有备课文档不能开启网络教研！');
  });

  it.each([
    ['a past research deadline', { netLimitTime: '2026-12-29 23:59:59' }, '网络教研已于“2026-12-29 23:59:59”截止，不能修改网络教研教师'],
    ['a past main deadline', { limitTime: '2026-12-30 11:59:59' }, '主备截止时间已到，不能进行网络教研'],
    ['both past: the research deadline speaks first', { netLimitTime: '2026-12-01 00:00:00', limitTime: '2026-12-01 00:00:00' }, '网络教研已于“2026-12-01 00:00:00”截止，不能修改网络教研教师'],
    ['a research deadline still ahead', { netLimitTime: '2026-12-30 12:00:00' }, null],
    ['deadlines that do not read', { netLimitTime: 'soon', limitTime: '' }, null],
  ])('with enforced deadlines, %s', (_case, fields, refusal) => {
    expect(netOpenRefusal({ ...base, ...fields })).toBe(refusal);
  });

  it('opens even after both deadlines when the school enforces none', () => {
    expect(netOpenRefusal({ ...base, isNetworkLimit: false, netLimitTime: '2026-01-01 00:00:00', limitTime: '2026-01-01 00:00:00' })).toBeNull();
  });

  it('reads times in local time', () => {
    expect(readTime('2026-03-05 08:07:06')).toBe(new Date(2026, 2, 5, 8, 7, 6).getTime());
    expect(readTime(null)).toBeNull();
  });
});
