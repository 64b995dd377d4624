/*
 * Pins down the picker's rules with plain data and no rendering. The cases follow the order of
 * use: which ids start ticked, what member list and body are built from a selection, and when a
 * deadline is refused. A last case covers the date and time texts that feed the deadline.
 */
import { deadlineRefusal, formateDate, memberListOf, openNetBody, preselectedIds } from './netPickerRules';
import type { LessonTask, NetMember, NetTeacher, TaskMember } from '../lessonTypes';

const OWN = 100101;
/**
 * The id doubles as the name, so the expected ids say which member they stand for.
 */
const member = (memberUuid: string, orgId: number, orgType: number): NetMember => ({ memberName: memberUuid, memberUuid, orgId, orgName: '', orgType });
const taskMember = (userUuid: string): TaskMember => ({ memberId: 1, userUuid, userName: userUuid, isMaster: false });

describe('preselection', () => {
  // One member per branch: own organisation, another organisation, type 2, and a type 3 that must
  // land on no tab.
  const netMembers = [member('own', OWN, 1), member('other', 100102, 1), member('inst', 900101, 2), member('odd', 1, 3)];
  const taskMembers = [taskMember('a'), taskMember('b')];

  it('ticks the current members by type and school while research is open', () => {
    const expected = { tab0: ['own'], tab1: ['other'], tab2: ['inst'] };
    // Either `isAssist` or `openSucc` is enough to use the current members. The second call passes
    // the organisation id as text, since ids are compared as strings.
    expect(preselectedIds({ netMembers, taskMembers, ownOrgId: OWN, isAssist: true, openSucc: false })).toEqual(expected);
    expect(preselectedIds({ netMembers, taskMembers, ownOrgId: String(OWN), isAssist: false, openSucc: true })).toEqual(expected);
  });

  it('ticks the task\'s own members in "本校" before research is open', () => {
    expect(preselectedIds({ netMembers, taskMembers, ownOrgId: OWN, isAssist: false, openSucc: false })).toEqual({ tab0: ['a', 'b'], tab1: [], tab2: [] });
  });

  it('counts an empty list as present and keeps the tabs without either list', () => {
    expect(preselectedIds({ netMembers: [], taskMembers: null, ownOrgId: OWN, isAssist: true, openSucc: false })).toEqual({ tab0: [], tab1: [], tab2: [] });
    expect(preselectedIds({ netMembers: null, taskMembers: null, ownOrgId: OWN, isAssist: true, openSucc: false })).toBeNull();
    // Task members are present here, but `isAssist` rules them out, so the answer is null and not
    // a tick for 'a' and 'b'.
    expect(preselectedIds({ netMembers: null, taskMembers, ownOrgId: OWN, isAssist: true, openSucc: false })).toBeNull();
  });
});

describe('what the picker sends', () => {
  const teacher = (fields: Partial<NetTeacher>): NetTeacher => ({ userUuid: 'u', userName: 'n', orgId: 1, ...fields });

  it('lists "tab0", then "tab1", then "tab2", with the fallbacks of each field', () => {
    // The second teacher's member fields win over the user fields, and its school name fills in
    // for the missing organisation name. The third has no `orgType`, so its `institutionalType` of
    // 2 is sent.
    const list = memberListOf({
      tab0: [teacher({ userUuid: 'a', userName: '甲', orgName: '青松', orgType: 1 })],
      tab1: [teacher({ userUuid: 'b', userName: '乙', schoolName: '明湖', orgType: 1, memberUuid: 'mb', memberName: '乙老师' })],
      tab2: [teacher({ userUuid: 'c', userName: '丙', orgName: '研究院', institutionalType: 2 })],
    });
    expect(list).toEqual([
      { memberName: '甲', memberUuid: 'a', orgId: 1, orgName: '青松', orgType: 1 },
      { memberName: '乙老师', memberUuid: 'mb', orgId: 1, orgName: '明湖', orgType: 1 },
      { memberName: '丙', memberUuid: 'c', orgId: 1, orgName: '研究院', orgType: 2 },
    ]);
  });

  it('builds the body in order, with an empty deadline when no date is held', () => {
    const lesson = { id: 50010, taskId: 5001, termId: 302, taskName: '', textbookName: '春' } as LessonTask;
    const body = openNetBody(lesson, { orgId: OWN, schoolName: '青松实验学校' }, [], '', '');
    // `toEqual` on the keys checks their order as well, which `toMatchObject` would not.
    expect(Object.keys(body)).toEqual(['isOut', 'submitOrgId', 'submitOrgName', 'taskId', 'memberList', 'termId', 'taskName', 'netLimitTime']);
    expect(body).toMatchObject({ taskId: 5001, taskName: '春', netLimitTime: '', memberList: [] });
    // An empty `taskId` falls back to the lesson's id 50010, whereas an organisation id of 0 is
    // kept as it is.
    expect(openNetBody({ ...lesson, taskId: '' }, { orgId: 0, schoolName: '' }, [], '2027-01-02', '08:00:00')).toMatchObject({
      taskId: 50010,
      submitOrgId: 0,
      netLimitTime: '2027-01-02 08:00:00',
    });
  });
});

describe('the deadline check', () => {
  const lesson = { createTime: '2026-12-20 08:30:00' };
  // The boundary belongs to the range: 23:59:59 equals the assistants' deadline and passes, and
  // one second later is refused.
  it.each([
    ['', '', { alert: '请选择日期' }],
    ['2027-01-02', '', { alert: '请选择时间' }],
    ['2027-01-05', '23:59:59', null],
    ['2027-01-06', '00:00:00', { notice: '请选择2026-12-20 08:30:00~2027-01-05 23:59:59 范围内的时间' }],
  ])('date %p time %p', (date, time, refusal) => {
    expect(deadlineRefusal(date, time, lesson, '2027-01-05 23:59:59')).toEqual(refusal);
  });

  it('has no range without an assistants\' deadline', () => {
    expect(deadlineRefusal('2030-01-01', '00:00:00', lesson, null)).toBeNull();
  });
});

it('formats an instant as a day or a time with two digits', () => {
  // Months count from 0, so 2 is March. The single digits show the padding.
  const instant = new Date(2027, 2, 5, 7, 8, 9);
  expect(formateDate(instant, 'date')).toBe('2027-03-05');
  expect(formateDate(instant, 'time')).toBe('07:08:09');
});
