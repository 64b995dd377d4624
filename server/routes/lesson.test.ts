/** @jest-environment node */
import { findWork } from '../lessonTasks';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const START = new Date(2026, 2, 18, 9, 0, 0);
const TERM = 302;

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform({ now: START });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('teacher');
});

const get = async (path: string) => (await t.api('GET', path, { token })).json();
const post = async (path: string, json: unknown) => (await t.api('POST', path, { token, json })).json();

const masterPage = (fields: Record<string, unknown>) =>
  post('/lesson/lesson_work/task/page', {
    current: 1,
    size: 10,
    isMaster: true,
    isSubmit: false,
    status: false,
    termId: TERM,
    subjectId: null,
    gradeId: null,
    teachGroupId: 401,
    ...fields,
  });
const reviewPage = (fields: Record<string, unknown>) =>
  post('/lesson/lesson_task_auditor/task/teacher/page', {
    current: 1,
    size: 10,
    isMaster: true,
    groupId: 401,
    termId: TERM,
    taskStatus: 0,
    ...fields,
  });
const names = (reply: { data: { records: { taskName: string }[] } }) => reply.data.records.map((r) => r.taskName);

describe('the lesson lists of the stand-in', () => {
  it('pages the main-preparer tasks in progress, newest first, with the lesson marker', async () => {
    const first = await masterPage({});
    expect(first).toMatchObject({ code: '00000', msg: '请求成功', data: { total: 23, pages: 3, current: 1 } });
    const third = await masterPage({ current: 3 });
    expect(third.data.records).toHaveLength(3);
    expect(first.data.records[0]).toMatchObject({
      taskName: '《春》朗读与品析',
      subjectName: '语文',
      gradeName: '七年级',
      createTime: '2026-03-17 08:30:00',
      limitTime: '2026-04-01 23:59:59',
      masterTeacherUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001',
      masterTeacherName: '林晓雯',
      isSelf: true,
      isAssist: false,
    });
    expect(first.data.records[0].teachingPlanTaskMemberList.every((m: { memberId: unknown }) => typeof m.memberId === 'number')).toBe(true);
  });

  it('narrows by subject and grade', async () => {
    const reply = await masterPage({ subjectId: 1, gradeId: 8 });
    expect(reply.data.total).toBe(7);
    expect(reply.data.records.every((r: { gradeName: string }) => r.gradeName === '八年级')).toBe(true);
  });

  it.each([
    ['submitted, by the progress flags', { isSubmit: true, status: false }, ['《皇帝的新装》', '《天上的街市》', '《女娲造人》', '《狼》', '《穿井得一人》']],
    ['finished, by the progress flags', { isSubmit: true, status: true }, ['《消息二则》', '《首届诺贝尔奖颁发》', '《“飞天”凌空》']],
  ])('lists the %s', async (_, flags, expected) => {
    expect(names(await masterPage(flags))).toEqual(expected);
  });

  it.each([
    [0, ['《皇帝的新装》', '《天上的街市》', '《女娲造人》']],
    [2, ['《狼》', '《穿井得一人》']],
    [1, ['《消息二则》', '《首届诺贝尔奖颁发》', '《“飞天”凌空》']],
  ])('lists review status %s', async (taskStatus, expected) => {
    expect(names(await reviewPage({ taskStatus }))).toEqual(expected);
  });

  it('moves a task between the tabs when its member status changes', async () => {
    const work = findWork(t.platform.store, t.platform.store.findAccount(100101, 'teacher')!, 5001);
    expect(work?.member.isMaster).toBe(true);
    work!.member.status = 'submitted';

    expect(names(await masterPage({ current: 1, size: 100 }))).not.toContain('《春》朗读与品析');
    expect(names(await reviewPage({ taskStatus: 0 }))).toContain('《春》朗读与品析');
    expect((await get('/lesson/v2/teaching_task/selectNotLesson')).data.masterCount).toBe(29);
  });

  it('lists the assisted tasks with whether the main preparer has submitted', async () => {
    const reply = await masterPage({ isMaster: false });
    expect(reply.data.records.map((r: { taskName: string; isMasterSubmit: boolean }) => [r.taskName, r.isMasterSubmit])).toEqual([
      ['《观沧海》', false],
      ['《闻王昌龄左迁龙标遥有此寄》', false],
      ['《天净沙·秋思》', true],
      ['《次北固山下》', false],
      ['《峨眉山月歌》', true],
    ]);
  });

  it('counts the open tasks of the current term', async () => {
    expect(await get('/lesson/v2/teaching_task/selectNotLesson')).toEqual({
      code: '00000',
      msg: '请求成功',
      data: { masterCount: 30, notMasterCount: 10, onlineCount: 5 },
    });
  });

  it('offers the groups of the term the user belongs to, each with its own mode', async () => {
    const groups = (await get(`/lesson/v2/teaching_research_group/group/list/${TERM}/true`)).data;
    expect(groups.map((g: { groupName: string; model: unknown }) => [g.groupName, g.model])).toEqual([
      ['语文教研组', true],
      ['七年级语文备课组', false],
      ['阅读与写作研究组', null],
    ]);
    const terms = (await get('/lesson/basic/terms/21')).data;
    expect(terms.map((x: { id: number; isCurrent: boolean; reviewStatus: boolean }) => [x.id, x.isCurrent, x.reviewStatus])).toEqual([
      [301, false, true],
      [302, true, true],
      [303, false, false],
    ]);
  });

  it('lists the self-prepared and network tasks of the user only', async () => {
    const own = await post('/lesson/lesson_work/master/select/own', {
      data: { current: 1, size: 10, isMaster: true, isSubmit: true, status: false, termId: TERM, subjectId: null, gradeId: null },
    });
    expect(own.data.total).toBe(10);
    const net = await post('/lesson/lesson_work/online/online/page', { current: 1, size: 10, termId: TERM, isSubmit: false });
    expect(net.data.records.map((r: { netLimitTime: unknown; label: string[] }) => [r.netLimitTime, r.label[0]])).toEqual([
      ['2026-03-23 23:59:59', '外校'],
      [null, '外校'],
      ['', '外校'],
      ['2026-03-21 23:59:59', '本校'],
      ['2026-03-17 23:59:59', '本校'],
    ]);

    token = await t.signIn('leader');
    const leaderNet = await post('/lesson/lesson_work/online/online/page', { current: 1, size: 10, termId: TERM, isSubmit: true });
    expect(names(leaderNet)).toEqual(['跨校联合备课：一次函数']);
  });

  it('answers a body that is not an object with a lesson failure', async () => {
    const reply = (await t.api('POST', '/lesson/lesson_work/task/page', { token, body: '[1]' })).json();
    expect(reply.code).not.toBe('00000');
    expect(typeof reply.code).toBe('string');
  });

  it("lists the second school's cross-school work in its own term, with its names on both sides", async () => {
    const shown = (r: Record<string, unknown>) => [r.taskName, r.termName, r.subjectName, r.gradeName];
    const net = await post('/lesson/lesson_work/online/online/page', { current: 1, size: 10, termId: TERM, isSubmit: false });
    const spring = net.data.records.find((r: { taskId: number }) => r.taskId === 8001);
    const minghuTerm = t.platform.store.data.lookups.get(22)!.terms.find((x) => x.id === 401)!.termName;
    expect(shown(spring)).toEqual(['跨校联合备课：《春》', minghuTerm, '语文', '七年级']);

    const wuqiang = await t.signIn('wuqiang', undefined, 100102);
    const as = async (path: string, json?: unknown) => (await t.api(json === undefined ? 'GET' : 'POST', path, { token: wuqiang, json })).json();
    expect((await as('/lesson/v2/teaching_task/selectNotLesson')).data).toEqual({ masterCount: 3, notMasterCount: 0, onlineCount: 2 });
    const [group] = (await as('/lesson/v2/teaching_research_group/group/list/401/true')).data;
    expect(group).toMatchObject({ groupName: '联合教研组', count: 3 });
    const page = (isSubmit: boolean, status: boolean) =>
      as('/lesson/lesson_work/task/page', { current: 1, size: 10, isMaster: true, isSubmit, status, termId: 401, teachGroupId: group.id });
    expect((await page(false, false)).data.records.map(shown)).toEqual([
      ['跨校联合备课：《春》', minghuTerm, '语文', '七年级'],
      ['跨校联合备课：写景散文群读', minghuTerm, '语文', '七年级'],
      ['跨校联合备课：朗读指导', minghuTerm, '语文', '七年级'],
    ]);
    expect((await page(true, false)).data.records.map(shown)).toEqual(
      expect.arrayContaining([['跨校联合备课：一次函数', minghuTerm, '数学', '八年级'], ['跨校联合备课：《背影》', minghuTerm, '语文', '八年级']]),
    );
    const theirs = await as('/lesson/lesson_work/online/online/page', { current: 1, size: 10, termId: 401, isSubmit: false });
    expect(theirs.data.records.map(shown)).toEqual([
      ['本校网络教研：《植树的牧羊人》', expect.stringMatching(/学期$/), '语文', '七年级'],
      ['本校网络教研：寓言单元', expect.stringMatching(/学期$/), '语文', '七年级'],
    ]);
  });

  it('gives the school tree level by level, marking the nodes without a further level', async () => {
    const root = (await get('/lesson/v2/textbook_custom_tree/schoolTree?parentId=0')).data;
    expect(root.map((n: { title: string; hasChildNodes: boolean }) => [n.title, n.hasChildNodes])).toEqual([
      ['语文 七年级上册（统编版）', false],
      ['数学 八年级上册（人教版）', false],
      ['语文 八年级上册（统编版）', false],
      ['数学 九年级上册（人教版）', false],
      ['语文 九年级上册（统编版）', false],
      ['校本教材：青松诗文选读', true],
    ]);
    const third = (await get('/lesson/v2/textbook_custom_tree/schoolTree?parentId=1202')).data;
    expect(third.map((n: { title: string }) => n.title)).toEqual(['第一课时 整体感知', '第二课时 品读细节']);
    expect((await get('/lesson/v2/textbook_custom_tree/schoolTree?parentId=1203')).data).toEqual([]);
  });
});
