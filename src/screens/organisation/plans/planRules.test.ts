import { canAddTo, currentWeekOf, designStatus, planFlags, taskStatus, weekSteps } from './planRules';

const week = (id: number) => ({ id, name: `第${id}周`, notOrderNumber: 0, orderNumber: 0 });
const WEEKS = [week(1), week(2), week(3)];

describe('stepping through weeks', () => {
  it.each([
    ['the first week', 0, undefined, 2],
    ['a middle week', 1, 1, 3],
    ['the last week', 2, 2, undefined],
    ['a week that is not among them', -1, undefined, 1],
  ])('from %s', (_where, index, previous, next) => {
    const steps = weekSteps(WEEKS, index);
    expect(steps.previous?.id).toBe(previous);
    expect(steps.next?.id).toBe(next);
  });

  it('takes the first week as current when the plan names none, and nothing without weeks', () => {
    expect(currentWeekOf(WEEKS, null)?.id).toBe(1);
    expect(currentWeekOf(WEEKS, week(2))?.id).toBe(2);
    expect(currentWeekOf([], undefined)).toBeUndefined();
  });

  it.each([
    [1, 2, true, false],
    [2, 2, true, true],
    [3, 2, undefined, true],
    [3, 2, false, false],
  ])('"添加" for week %s when the current week is %s and isLeader is %s: %s', (weekId, now, isLeader, shown) => {
    expect(canAddTo(weekId, now, isLeader)).toBe(shown);
  });
});

describe('statuses', () => {
  it.each([
    [{ isOrder: false, isUnderway: true, isSubmit: true }, '未下达', '#909399'],
    [{ isOrder: true, isUnderway: false, isSubmit: true }, '未开始', '#F56C6C'],
    [{ isOrder: true, isUnderway: true, isSubmit: true }, '已完成', '#67C23A'],
    [{ isOrder: true, isUnderway: true, isSubmit: false }, '进行中', '#E6A23C'],
  ])('a week task %o reads %s', (flags, text, color) => {
    expect(taskStatus({ id: 1, ...flags })).toEqual({ text, color });
  });

  it.each([
    [{ hasNotice: false, fileId: 'f', isSubmit: true }, '未下达'],
    [{ hasNotice: true, fileId: '', isSubmit: true }, '未开始'],
    [{ hasNotice: true, fileId: 'f', isSubmit: true }, '已完成'],
    [{ hasNotice: true, fileId: 'f', isSubmit: false }, '进行中'],
  ])('a design task %o reads %s', (flags, text) => {
    expect(designStatus(flags).text).toBe(text);
  });

  it.each([
    [{ planType: 1, hasPlan: true }, 'allow', 'warning', '集备'],
    [{ planType: 0, hasPlan: true }, 'allow', 'primary', '个备'],
    [{ planType: null, hasPlan: false }, 'disable', 'default', '未计划'],
    [{ hasPlan: true }, 'allow', 'default', '未计划'],
  ])('a plan %o has the flags %s, %s %s', (fields, leftFlag, rightFlag, rightFlagText) => {
    expect(planFlags({ id: 1, planName: 'P', ...fields })).toEqual({ leftFlag, rightFlag, rightFlagText });
  });
});
