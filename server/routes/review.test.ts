/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  for (const account of ['teacher', 'leader', 'admin']) tokens[account] = await t.signIn(account);
});

const api = async (account: string, method: string, path: string, json?: unknown) =>
  (await t.api(method, path, { token: tokens[account], json })).json();

const page = (extra: object) => ({ current: 1, size: 100, total: 0, termId: 302, ...extra });
const auditIds = async (groupId: number, taskStatus: number, account = 'leader') =>
  (await api(account, 'POST', '/lesson/v2/audit/page', page({ groupId, taskStatus }))).data.records.map((r: { id: number }) => r.id);
const scoringRows = async (groupId: number, status: string) =>
  (await api('leader', 'POST', '/lesson/v2/teaching_task_scoring/page', page({ groupId, status }))).data.records;

/** The teacher's own main-preparer tab in review mode. */
const teacherReviewTab = async (taskStatus: number) =>
  (
    await api('teacher', 'POST', '/lesson/lesson_task_auditor/task/teacher/page', { current: 1, size: 100, isMaster: true, groupId: 401, termId: 302, taskStatus })
  ).data.records.map((r: { taskId: number }) => r.taskId);

const verdict = (id: number, fields: object) => api('leader', 'POST', '/lesson/lesson_task_auditor/task/review/start', { id, together: true, refusalCause: null, ...fields });

describe('who may judge', () => {
  it.each([
    ['POST', '/lesson/v2/audit/page', page({ groupId: 401, taskStatus: 0 })],
    ['POST', '/lesson/v2/teaching_task_scoring/page', page({ groupId: 402, status: 'false' })],
    ['POST', '/lesson/lesson_task_auditor/task/review/start', { id: 50310, reviewLevel: 2 }],
    ['POST', '/lesson/ai/review/generation', { url: '', scoreOrAudit: 'audit' }],
    ['GET', '/lesson/teaching_task_scoring/52110', undefined],
  ])('refuses a teacher %s %s', async (method, path, body) => {
    expect(await api('teacher', method, path, body)).toEqual({ code: '403', msg: '没有权限，请联系管理员授权' });
  });

  it('lists the school’s submitted work of others only, by mode, with rejections on the reviewed tab', async () => {
    expect(await auditIds(401, 0)).toEqual(expect.arrayContaining([50310, 50320, 50330, 50311]));
    expect(await auditIds(401, 1)).toEqual(expect.arrayContaining([50410, 50510]));
    // The leader's own submitted work is not offered to the leader.
    expect(await auditIds(411, 0)).not.toContain(60310);
    expect(await auditIds(411, 0, 'admin')).toContain(60310);
    // A scoring-mode group has nothing on the review page, and the other way round.
    expect(await auditIds(402, 0)).toEqual([]);
    expect((await scoringRows(401, 'false')).length).toBe(0);
    expect((await api('leader', 'POST', '/lesson/v2/audit/page', page({ groupId: 401 }))).code).toBe('A0400');
  });
});

describe('verdicts', () => {
  it('moves a 良好 verdict to the reviewed tabs of the reviewer and the teacher, with the texts written', async () => {
    expect(await teacherReviewTab(0)).toContain(5031);
    expect((await verdict(50310, { reviewLevel: 2, taskStatus: 1, existReject: false, merit: '目标清晰', shortage: '可加练习' })).code).toBe('00000');
    expect(await teacherReviewTab(0)).not.toContain(5031);
    expect(await teacherReviewTab(1)).toContain(5031);
    const rows = (await api('leader', 'POST', '/lesson/v2/audit/page', page({ groupId: 401, taskStatus: 1 }))).data.records;
    expect(rows.find((r: { id: number }) => r.id === 50310)).toMatchObject({ taskStatus: 1, reviewLevel: 2, reviewName: '周建国', merit: '目标清晰', shortage: '可加练习' });
    // Not linked: the assistant's work still waits.
    expect(await auditIds(401, 0)).toContain(50311);
    expect((await verdict(50310, { reviewLevel: 1 })).msg).toBe('任务已审核');
  });

  it('covers the assistants when linked (together false) and only then', async () => {
    expect((await verdict(50320, { reviewLevel: 3, together: false })).code).toBe('00000');
    expect(await auditIds(401, 0)).not.toContain(50321);
  });

  it('rejects with the reason, which the teacher finds under 已驳回 and in the reasons', async () => {
    expect((await verdict(50330, { reviewLevel: 0, taskStatus: 2, existReject: true, refusalCause: '请补充板书设计' })).code).toBe('00000');
    expect(await teacherReviewTab(2)).toContain(5033);
    for (const account of ['teacher', 'leader']) {
      const reasons = await api(account, 'GET', '/lesson/lesson_task_auditor/task/review/reject/reason/50330');
      expect(reasons.data).toEqual([expect.objectContaining({ refusalName: '周建国', refusalCause: '请补充板书设计' })]);
    }
    // Another teacher of the school reads no one else's rejections.
    expect((await api('teacher', 'GET', '/lesson/lesson_task_auditor/task/review/reject/reason/60410')).code).toBe('A0400');
  });

  it.each([
    ['no level', { reviewLevel: null }, '请选择审核结果'],
    ['the level set back', { reviewLevel: '' }, '请选择审核结果'],
    ['a rejection without reason', { reviewLevel: 0, refusalCause: '  ' }, '请输入驳回理由'],
    ['a reason of 101 characters', { reviewLevel: 0, refusalCause: '理'.repeat(101) }, '驳回理由不能超过100个字'],
    ['merits of 501 characters', { reviewLevel: 1, merit: '优'.repeat(501) }, '优点和评价与建议不能超过500个字'],
  ])('refuses %s and changes nothing', async (_, fields, msg) => {
    expect((await verdict(50310, fields)).msg).toBe(msg);
    expect(await auditIds(401, 0)).toContain(50310);
  });
});

describe('the AI suggestion', () => {
  it('judges the files of a submitted work from their text, and refuses files out of reach', async () => {
    const details = await api('leader', 'GET', '/lesson/lesson_task_auditor/task/review/details/50310');
    const url = details.data.files.map((f: { fileUrl: string }) => f.fileUrl).join(',');
    const reply = await api('leader', 'POST', '/lesson/ai/review/generation', { url, scoreOrAudit: 'audit' });
    expect(reply).toMatchObject({ code: '00000', data: { judgingResults: '良好', reasonsForReview: '共审阅1份文档：《皇帝的新装》教案.docx' } });
    expect(reply.data.merit).toContain('课时安排：两课时。');
    expect((await api('leader', 'POST', '/lesson/ai/review/generation', { url: '', scoreOrAudit: 'audit' })).data.judgingResults).toBe('驳回');

    // An ongoing task's document is not submitted work.
    const own = await api('teacher', 'GET', '/lesson/lesson_work/office/details/5001/1/100');
    const ongoing = own.data.offices.records[0].fileUrl;
    expect((await api('leader', 'POST', '/lesson/ai/review/generation', { url: ongoing, scoreOrAudit: 'audit' })).msg).toBe('文档不存在或无权查看');
    expect((await api('leader', 'POST', '/lesson/ai/review/generation', { url: 'http://elsewhere.example/x.docx', scoreOrAudit: 'audit' })).code).toBe('A0400');
  });
});

type Item = { id: number; parentId: number; teachingScore: number };

describe('score sheets', () => {
  const rubric = async (id: number) => (await api('leader', 'GET', `/lesson/teaching_task_scoring/${id}`)).data[0].children;
  const sheet = (id: number, items: Item[], score: number, extra: object = {}) => ({
    rubricList: items.map((i) => ({ ...i, rubicId: i.id, rubicParentId: i.parentId, teachingScoringId: id })),
    scoringTeacher: { score, reason: '环节完整', teacherName: '林晓雯', teacherUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001', teachingScoringId: id, onlineScoringId: id, createTime: '2026-01-02 04:30:00', droitWeight: 0 },
    together: false,
    ...extra,
  });
  const score = (body: object) => api('leader', 'POST', '/lesson/v2/teaching_task_scoring/teachingScoring', body);

  it('serves the rubric of the task’s rule, whose maxima do not add up to 120', async () => {
    const items = await rubric(52110);
    expect(items.map((i: { name: string; score: number }) => [i.name, i.score])).toEqual([
      ['教学目标明确具体，符合课标要求', 25],
      ['教学过程环节完整，重难点突出', 40],
      ['作业设计分层，有针对性', 20],
      ['板书与课件设计合理', 15],
    ]);
  });

  it('scores a work: the teacher’s scored tab, the score records and the row all carry the sum', async () => {
    const items = (await rubric(52110)).map((i: { id: number; parentId: number }, n: number) => ({ ...i, teachingScore: [20.5, 30, 18, 12][n] }));
    expect((await score(sheet(52110, items, 80.5))).code).toBe('00000');
    const scored = await scoringRows(402, 'true');
    expect(scored.find((r: { id: number }) => r.id === 52110)).toMatchObject({ isScore: true, totalScore: 80.5, userScore: 80.5, level: '良好' });
    const records = await api('leader', 'POST', '/lesson/teaching_task_scoring/teachingScoringRecord/52110/1/30');
    expect(records.data.records).toEqual([{ score: 80.5, isLeader: true, teacherName: '周建国', droitWeight: 100, reason: '环节完整' }]);
    const teacherTab = await api('teacher', 'POST', '/lesson/lesson_work/task/page', { current: 1, size: 100, isMaster: true, isSubmit: true, status: true, termId: 302, teachGroupId: 402 });
    expect(teacherTab.data.records.map((r: { taskId: number }) => r.taskId)).toContain(5211);
    // Not linked: the assistant's work still waits.
    expect((await scoringRows(402, 'false')).map((r: { id: number }) => r.id)).toContain(52111);
    expect((await score(sheet(52110, items, 80.5))).msg).toBe('任务已评分');
  });

  it('covers the assistants when linked (together true)', async () => {
    const items = (await rubric(52120)).map((i: { id: number; parentId: number; score: number }) => ({ ...i, teachingScore: i.score }));
    expect((await score(sheet(52120, items, 100, { together: true }))).code).toBe('00000');
    expect((await scoringRows(402, 'false')).map((r: { id: number }) => r.id)).not.toContain(52121);
  });

  it.each([
    ['a sum that is not the items’', (items: Item[]) => sheet(52110, items, 120), '总分与各项得分不一致'],
    ['an item missing', (items: Item[]) => sheet(52110, items.slice(1), 75), '请为每个评分项目打分'],
    ['a score above the item’s maximum', (items: Item[]) => sheet(52110, items.map((i, n) => ({ ...i, teachingScore: n === 0 ? 101 : i.teachingScore })), 176), '评分项目或分值有误'],
    ['another teacher named', (items: Item[]) => ({ ...sheet(52110, items, 100), scoringTeacher: { ...sheet(52110, items, 100).scoringTeacher, teacherUuid: 'x' } }), '评分教师与提交教师不符'],
  ])('refuses %s', async (_, build, msg) => {
    const items = (await rubric(52110)).map((i: { id: number; parentId: number; score: number }) => ({ ...i, teachingScore: i.score }));
    expect((await score(build(items))).msg).toBe(msg);
    expect((await scoringRows(402, 'false')).map((r: { id: number }) => r.id)).toContain(52110);
  });

  it('lists the files to score by task and teacher, within the school only', async () => {
    const files = await api('leader', 'POST', '/lesson/teaching_task_scoring/showFile/5211/3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001');
    expect(files.data.map((f: { fileName: string }) => f.fileName)).toHaveLength(1);
    expect((await api('leader', 'POST', '/lesson/teaching_task_scoring/showFile/8021/7b2d9e40-1c55-4f0a-8e33-2a6c90b60101')).code).toBe('A0400');
  });
});
