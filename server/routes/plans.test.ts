/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const START = new Date(2026, 9, 14, 9, 0, 0);
const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
const WANGFANG = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40011';
const LIUYANG = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40012';

let t: TestPlatform;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  t = await startTestPlatform({ now: START });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  for (const name of ['teacher', 'leader', 'admin']) tokens[name] = await t.signIn(name);
});

const as = (who: string) => ({
  get: async (path: string) => (await t.api('GET', path, { token: tokens[who] })).json(),
  post: async (path: string, json: unknown) => (await t.api('POST', path, { token: tokens[who], json })).json(),
  del: async (path: string) => (await t.api('DELETE', path, { token: tokens[who] })).json(),
});
const leader = as('leader');

async function weeksOf(planId: number) {
  return (await leader.get(`/lesson/teaching_task/task/${planId}`)).data;
}
async function weekTasks(weekId: number) {
  return (await leader.get(`/lesson/teaching_task/task/${weekId}/1/100`)).data.weekTaskPage.records;
}
async function teacherMasterTasks() {
  const reply = await as('teacher').post('/lesson/lesson_work/task/page', {
    current: 1, size: 50, isMaster: true, isSubmit: false, status: false, termId: 302, subjectId: null, gradeId: null, teachGroupId: 401,
  });
  return reply.data.records.map((r: { taskName: string }) => r.taskName);
}

function saveBody(fields: { weekId: number; textbookId?: string; id?: number | ''; master?: string; assistants?: string[]; classTime?: number; taskType?: number }) {
  return {
    memberList: [],
    realTextbookId: '1000',
    task: {
      classTime: fields.classTime ?? 2, createTime: '', doneTime: '', id: fields.id ?? '', isDone: '', isOrder: false, limitTime: '',
      textbookId: fields.textbookId ?? '1101', textbookName: '1 春', weekId: fields.weekId, weekName: '', taskType: fields.taskType ?? 1,
    },
    termId: 302,
    tmemberList: fields.master ?? TEACHER,
    xmemberList: fields.assistants ?? [WANGFANG],
  };
}

describe('the teaching plans of the stand-in', () => {
  it('lists the school\'s plans by term, subject and grade, with the caller as leader or not', async () => {
    const all = await leader.post('/lesson/teaching_plan/page', { current: 1, size: 50, termId: 302, subjectId: '', gradeId: '' });
    expect(all.code).toBe('00000');
    expect(all.data.records.map((p: { id: number; isLeader: boolean }) => [p.id, p.isLeader])).toEqual([[9001, true], [9002, true], [9003, false]]);
    expect(all.data.records[0]).toMatchObject({
      planName: '七年级语文上册教学计划', gradeName: '七年级', subjectName: '语文', teachingResearchName: '语文教研组',
      lessonPrepartionName: '七年级语文备课组', planType: 1, hasPlan: true, bookId: '1000', termId: 302,
    });
    const maths = await leader.post('/lesson/teaching_plan/page', { termId: 302, subjectId: 2, gradeId: null });
    expect(maths.data.records.map((p: { id: number }) => p.id)).toEqual([9002]);
    const everyTerm = await as('teacher').post('/lesson/teaching_plan/page', { current: 1, size: 50, termId: '', subjectId: '', gradeId: '' });
    expect(everyTerm.data.records.map((p: { id: number }) => p.id)).toEqual([9001, 9002, 9003, 9004]);
  });

  it('gives a plan its term\'s weeks with the current one, and each week\'s tasks with their state', async () => {
    const { weeks, nowWeek } = await weeksOf(9001);
    expect(weeks[0]).toMatchObject({ id: 900101, name: '第一周' });
    expect(nowWeek).toMatchObject({ notOrderNumber: 1, orderNumber: 2 });
    expect(weeks.findIndex((w: { id: number }) => w.id === nowWeek.id)).toBeGreaterThan(0);
    const rows = await weekTasks(nowWeek.id);
    expect(rows.map((r: Record<string, unknown>) => [r.textbookName, r.isOrder, r.isUnderway, r.isSubmit])).toEqual([
      ['2 济南的冬天', false, false, false],
      ['《春》朗读与品析', true, true, false],
      ['《雨的四季》情感体悟', true, false, false],
    ]);
    expect(rows[0]).toMatchObject({ masterTeacherName: '林晓雯', assistTeacherUuid: WANGFANG, classTime: 2, taskType: 1 });
    const before = await weekTasks(nowWeek.id - 1);
    expect(before.map((r: Record<string, unknown>) => [r.isOrder, r.isUnderway, r.isSubmit])).toEqual([[true, true, true]]);
  });

  it('puts an issued task in its teachers\' lesson lists and takes it out when withdrawn', async () => {
    const { nowWeek } = await weeksOf(9001);
    expect(await teacherMasterTasks()).not.toContain('2 济南的冬天');
    expect(await leader.post('/lesson/teaching_task/order', { id: 95001, isOrder: true })).toMatchObject({ code: '00000', data: true });
    expect((await teacherMasterTasks())[0]).toBe('2 济南的冬天');
    expect((await weekTasks(nowWeek.id))[0]).toMatchObject({ isOrder: true, isUnderway: false });
    expect(await leader.get('/lesson/teaching_task/countermand/95001')).toMatchObject({ code: '00000', data: true });
    expect(await teacherMasterTasks()).not.toContain('2 济南的冬天');
    expect(await leader.get('/lesson/teaching_task/countermand/95002')).toMatchObject({ code: 'A0400', msg: '任务已开始，不能撤回' });
    expect(await teacherMasterTasks()).toContain('《春》朗读与品析');
  });

  it('issues a week, then the whole plan, only what is not issued yet', async () => {
    const { nowWeek } = await weeksOf(9001);
    expect(await leader.post('/lesson/teaching_task/orderWeekAll', { id: 9001, weekId: nowWeek.id })).toMatchObject({ data: true });
    expect((await weekTasks(nowWeek.id)).every((r: { isOrder: boolean }) => r.isOrder)).toBe(true);
    expect((await weekTasks(nowWeek.id + 1))[0].isOrder).toBe(false);
    expect(await leader.post('/lesson/teaching_task/orderWeekAll', { id: 9001, weekId: nowWeek.id })).toMatchObject({ code: 'A0400' });
    expect(await leader.post('/lesson/teaching_task/orderAll', { id: 9001 })).toMatchObject({ data: true });
    expect((await weekTasks(nowWeek.id + 1))[0].isOrder).toBe(true);
    const other = (await weeksOf(9002)).nowWeek.id;
    expect(await leader.post('/lesson/teaching_task/orderWeekAll', { id: 9001, weekId: other })).toMatchObject({ code: 'A0400' });
  });

  it.each([
    ['a teacher without a leader\'s role (the gate)', 'teacher', '没有权限，请联系管理员授权'],
    ['an administrator who does not lead the plan', 'admin', '只有计划负责人可以进行此操作'],
  ])('refuses every write to %s and changes nothing', async (_who, account, msg) => {
    const { nowWeek } = await weeksOf(9001);
    const user = as(account);
    const writes = [
      () => user.post('/lesson/teaching_task/order', { id: 95001, isOrder: true }),
      () => user.get('/lesson/teaching_task/countermand/95003'),
      () => user.post('/lesson/teaching_task/orderWeekAll', { id: 9001, weekId: nowWeek.id }),
      () => user.post('/lesson/teaching_task/orderAll', { id: 9001 }),
      () => user.del('/lesson/teaching_task/delete?id=95001'),
      () => user.post('/lesson/v2/teaching_task/save', saveBody({ weekId: nowWeek.id })),
      () => user.post('/lesson/teaching_create/transmit', { id: 96001, planId: 9001, hasNotice: true }),
      () => user.post('/lesson/teaching_create/revocation', { id: 96002, planId: 9001 }),
      () => user.del('/lesson/teaching_create/delete?ids=96001'),
      () => user.post('/lesson/teaching_create/save-update', { planId: 9001, teachCreateName: 'x', dutyTeacherUuid: TEACHER, totalClassHours: 1, requireCompleteTime: '2099-01-01 23:59:59' }),
    ];
    for (const write of writes) expect(await write()).toEqual({ code: '403', msg });
    expect((await weekTasks(nowWeek.id)).map((r: { isOrder: boolean }) => r.isOrder)).toEqual([false, true, true]);
    expect((await leader.post('/lesson/teaching_create/page', { planId: 9001, teachCreateName: '' })).data.total).toBe(4);
  });

  it('adds a task to a week and edits it while not issued', async () => {
    const { nowWeek } = await weeksOf(9001);
    expect(await leader.post('/lesson/v2/teaching_task/save', saveBody({ weekId: nowWeek.id + 2, textbookId: '1203' }))).toMatchObject({ data: true });
    const [added] = await weekTasks(nowWeek.id + 2);
    expect(added).toMatchObject({ textbookName: '第一课时 整体感知', masterTeacherUuid: TEACHER, isOrder: false });
    const edit = saveBody({ weekId: nowWeek.id + 2, id: added.id, textbookId: '1201', master: LIUYANG, assistants: [TEACHER, WANGFANG], classTime: 4, taskType: 0 });
    expect(await leader.post('/lesson/v2/teaching_task/save', edit)).toMatchObject({ data: true });
    expect((await weekTasks(nowWeek.id + 2))[0]).toMatchObject({
      id: added.id, textbookName: '5 秋天的怀念', masterTeacherName: '刘洋', assistTeacherUuid: `${TEACHER},${WANGFANG}`, classTime: 4, taskType: 0,
    });
    const issued = saveBody({ weekId: nowWeek.id, id: 95003 });
    expect(await leader.post('/lesson/v2/teaching_task/save', issued)).toMatchObject({ code: 'A0400', msg: '已下达的任务不能修改' });
  });

  it.each([
    ['a chapter of another book', { textbookId: '2101' }, '教材章节不属于本计划的教材'],
    ['the book itself', { textbookId: '1000' }, '教材章节不属于本计划的教材'],
    ['a main preparer outside the plan', { master: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40013' }, '主备教师须是计划成员'],
    ['the main preparer as an assistant', { assistants: [TEACHER] }, '协备教师须是主备以外的计划成员'],
    ['no hours', { classTime: 0 }, '预计课时应大于0且不超过9999'],
    ['a third task type', { taskType: 2 }, '任务类型错误'],
  ])('refuses a task with %s', async (_what, fields, msg) => {
    const { nowWeek } = await weeksOf(9001);
    expect(await leader.post('/lesson/v2/teaching_task/save', saveBody({ weekId: nowWeek.id + 3, ...fields }))).toMatchObject({ code: 'A0400', msg });
    expect(await weekTasks(nowWeek.id + 3)).toEqual([]);
  });

  it('deletes a task that is not issued, never an issued one', async () => {
    const { nowWeek } = await weeksOf(9001);
    expect(await leader.del('/lesson/teaching_task/delete?id=95002')).toMatchObject({ code: 'A0400' });
    expect(await leader.del('/lesson/teaching_task/delete?id=95001')).toMatchObject({ data: true });
    expect((await weekTasks(nowWeek.id)).map((r: { id: number }) => r.id)).toEqual([95002, 95003]);
  });

  it('answers the plan members and the school staff of the own school only', async () => {
    expect((await leader.get('/lesson/teaching_task/designMembers/9001')).data.map((m: { userName: string }) => m.userName)).toEqual(['周建国', '林晓雯', '王芳', '刘洋']);
    expect(await leader.get('/lesson/teaching_task/designMembers/9101')).toMatchObject({ code: '403', msg: '计划不存在' });
    expect(await leader.get('/lesson/teaching_task/task/9101')).toMatchObject({ code: '403' });
    const staff = await leader.get('/lesson/basic/school/workers/21');
    expect(staff.data).toContainEqual({ userUuid: LEADER, name: '周建国' });
    expect(await leader.get('/lesson/basic/school/workers/22')).toMatchObject({ code: '403' });
  });
});

describe('the design tasks of the stand-in', () => {
  const design = (fields: Record<string, unknown> = {}) => ({
    planId: 9001, teachCreateName: '《散步》教学设计', dutyTeacher: '', dutyTeacherUuid: TEACHER, totalClassHours: '3', requireCompleteTime: '2099-05-01 23:59:59',
    hasNotice: false, fileId: '', teachCreateDocument: '', submitTime: '', createBy: '', createTime: '', updateBy: '', updateTime: '', ...fields,
  });
  const page = async (name = '') => (await leader.post('/lesson/teaching_create/page', { current: 1, size: 50, planId: 9001, teachCreateName: name })).data.records;

  it('searches by name, adds and edits a design that is not issued', async () => {
    expect((await page('冬天')).map((d: { id: number }) => d.id)).toEqual([96002]);
    expect(await leader.post('/lesson/teaching_create/save-update', design())).toMatchObject({ code: '00000', data: true, msg: '添加成功' });
    const added = (await page('散步'))[0];
    expect(added).toMatchObject({ dutyTeacher: '林晓雯', totalClassHours: 3, requireCompleteTime: '2099-05-01 23:59:59', hasNotice: false, subjectName: '语文' });
    expect(await leader.post('/lesson/teaching_create/save-update', { ...added, totalClassHours: 5, hasNotice: true })).toMatchObject({ data: true, msg: '修改成功' });
    expect((await page('散步'))[0]).toMatchObject({ totalClassHours: 5, hasNotice: false });
    expect(await leader.post('/lesson/teaching_create/save-update', { ...(await page('冬天'))[0], totalClassHours: 9 })).toMatchObject({ code: 'A0400', msg: '已下达的设计任务不能修改' });
  });

  it.each([
    ['an empty name', { teachCreateName: '  ' }, '请输入设计名称'],
    ['a name of 51 characters', { teachCreateName: '设'.repeat(51) }, '设计名称不能超过50个字'],
    ['a teacher outside the plan', { dutyTeacherUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40014' }, '设计教师须是计划成员'],
    ['no hours', { totalClassHours: '' }, '预计课时应大于0且不超过9999'],
    ['a deadline that is no day', { requireCompleteTime: '2099-02-30 23:59:59' }, '截止时间格式错误'],
    ['a deadline already past', { requireCompleteTime: '2020-01-01 23:59:59' }, '截止时间不能早于今天'],
  ])('refuses a design with %s', async (_what, fields, msg) => {
    expect(await leader.post('/lesson/teaching_create/save-update', design(fields))).toMatchObject({ code: 'A0400', msg });
    expect(await page()).toHaveLength(4);
  });

  it('issues, withdraws before a document is attached, and deletes only what is not issued', async () => {
    const state = async () => (await page()).map((d: { id: number; hasNotice: boolean }) => [d.id, d.hasNotice]);
    expect(await leader.post('/lesson/teaching_create/transmit', { id: 96001, planId: 9001, hasNotice: true })).toMatchObject({ data: true });
    expect(await leader.post('/lesson/teaching_create/revocation', { id: 96003, planId: 9001 })).toMatchObject({ msg: '教师已开始设计，不能撤回' });
    expect(await leader.post('/lesson/teaching_create/revocation', { id: 96002, planId: 9001 })).toMatchObject({ data: true });
    expect(await leader.del('/lesson/teaching_create/delete?ids=96001')).toMatchObject({ msg: '已下达的设计任务不能删除' });
    expect(await leader.del('/lesson/teaching_create/delete?ids=96002')).toMatchObject({ data: true });
    expect(await state()).toEqual([[96001, true], [96003, true], [96004, true]]);
    expect(await leader.post('/lesson/teaching_create/transmit', { id: 96001, planId: 9002, hasNotice: true })).toMatchObject({ code: 'A0400' });
  });
});
