import { assemblyRequest, hasPlanId, shownResults } from './compilationRules';

const NOW = new Date(2026, 11, 30, 15, 0, 0);
const PLAN = { id: 9001, planName: 'P', isLeader: true };
const USER = { userUuid: 'u-zhou', nickName: '周建国' };

describe('the compilation request', () => {
  it.each([
    ['教学计划 and 教学设计', [1, 3], { teachingPlan: true, teachingAnalysis: false, teachingDesign: true, lessonPreparation: false }],
    ['nothing', [], { teachingPlan: false, teachingAnalysis: false, teachingDesign: false, lessonPreparation: false }],
    ['the main preparers\' documents', [4], { teachingPlan: false, teachingAnalysis: false, teachingDesign: false, lessonPreparation: true }],
  ])('with %s ticked', (_what, parts, flags) => {
    expect(assemblyRequest(PLAN, 302, parts, USER, 21)).toEqual({
      fileName: 'P[汇编].pdf', planId: 9001, ...flags, createUuid: 'u-zhou', createUserName: '周建国', schoolId: 21, termId: 302,
    });
  });

  it.each([
    [null, false],
    [{}, false],
    [{ id: '' }, false],
    [{ id: 0 }, true],
    [{ id: 9001 }, true],
  ])('a plan %p can be compiled: %s', (plan, yes) => {
    expect(hasPlanId(plan)).toBe(yes);
  });
});

describe('the results shown', () => {
  it('lists finished ones first, then today\'s failures, each in server order; others not', () => {
    const records = [
      { id: 1, result: true, createTime: '2026-12-28 10:00:00' },
      { id: 2, result: false, createTime: '2026-12-29 10:00:00' },
      { id: 3, result: null, createTime: '2026-12-30 10:00:00' },
      { id: 4, result: false, createTime: '2026-12-30 09:00:00' },
      { id: 5, result: true, createTime: '2026-12-30 11:00:00' },
    ];
    expect(shownResults(records, NOW).map((r) => r.id)).toEqual([1, 5, 4]);
  });
});
