/** @jest-environment node */
import { formatDateTime } from '../dates';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
const tokens: Record<string, string> = {};
/** The stand-in's clock; the system's unless a test sets it. */
let clock: number | undefined;
beforeAll(async () => {
  t = await startTestPlatform({ clock: () => clock ?? Date.now() });
});
afterAll(() => t.close());
beforeEach(async () => {
  clock = undefined;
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

describe('a research group without a mode', () => {
  // 阅读与写作研究组 has `model` null in a term whose `reviewStatus` is true; its red dot counts two tasks.
  type Row = { id: number; taskId: number; submitTeacherUuid: string; submitTeacher: string };
  const groupCount = async (account: string, id: number) =>
    (await api(account, 'GET', '/lesson/v2/group/teaching_research_group/group/list/302')).data.find((g: { id: number }) => g.id === id).count;
  const fullMarks = async (row: Row) => {
    const items = (await api('leader', 'GET', `/lesson/teaching_task_scoring/${row.id}`)).data[0].children as { id: number; parentId: number; score: number }[];
    return {
      rubricList: items.map((i) => ({ ...i, teachingScore: i.score, rubicId: i.id, rubicParentId: i.parentId, teachingScoringId: row.id })),
      scoringTeacher: { score: items.reduce((n, i) => n + i.score, 0), reason: '完整', teacherName: row.submitTeacher, teacherUuid: row.submitTeacherUuid, teachingScoringId: row.id, onlineScoringId: row.id, createTime: '2026-01-02 04:30:00', droitWeight: 0 },
      together: false,
    };
  };
  const groupFigures = async () =>
    (
      await api('leader', 'POST', '/lesson/v2/query/stats/compare/statistics', { current: 1, size: 1000, schoolId: 21, termId: 302, typePrice: 0, isOwn: false, teachGroupQuery: true, teacherName: '' })
    ).data.records.find((r: { teachGroupName: string }) => r.teachGroupName === '阅读与写作研究组');

  it('is judged in scoring mode: every pending work its red dot counts waits on 未评分 and takes a score sheet', async () => {
    expect(await groupCount('leader', 403)).toBe(2);
    expect([...(await auditIds(403, 0)), ...(await auditIds(403, 1))]).toEqual([]);
    const pending: Row[] = await scoringRows(403, 'false');
    // The two counted tasks' works of others; the seeded rejection waits for its teacher, not for a score.
    expect(pending.map((r) => r.id).sort()).toEqual([53110, 53111, 53510, 53511]);
    expect(new Set(pending.map((r) => r.taskId))).toEqual(new Set([5311, 5351]));
    expect((await verdict(53110, { reviewLevel: 2 })).msg).toBe('评分模式的任务不能审核');

    const before = await groupFigures();
    expect(before).toMatchObject({ notReviewNumber: 0 });
    for (const row of pending) {
      expect(await api('leader', 'POST', '/lesson/v2/teaching_task_scoring/teachingScoring', await fullMarks(row))).toMatchObject({ code: '00000' });
    }
    expect(await scoringRows(403, 'false')).toEqual([]);
    expect((await scoringRows(403, 'true')).map((r: Row) => r.id)).toEqual(expect.arrayContaining(pending.map((r) => r.id)));
    expect(await groupCount('leader', 403)).toBe(0);
    const after = await groupFigures();
    expect(after.scoreNumber - before.scoreNumber).toBe(4);
    expect(after.score).toEqual(expect.arrayContaining(pending.map((r) => r.id)));
  });

  it('counts on the red dot only the tasks with work the viewer can judge, not the viewer’s own', async () => {
    // Only the leader's own work of 仿写与改写 is left waiting.
    for (const task of t.platform.store.data.lesson.tasks.filter((x) => x.groupId === 403)) {
      for (const m of task.members) if (m.status === 'submitted' && m.memberId !== 53512) m.status = 'ongoing';
    }
    expect(await scoringRows(403, 'false')).toEqual([]);
    expect(await groupCount('leader', 403)).toBe(0);
    expect(await groupCount('admin', 403)).toBe(1);
  });
});

describe('the teacher’s score', () => {
  const teacherScored = async () =>
    (
      await api('teacher', 'POST', '/lesson/lesson_work/task/page', { current: 1, size: 100, isMaster: true, isSubmit: true, status: true, termId: 302, teachGroupId: 402 })
    ).data.records as { taskId: number; totalScore: number | null; score: number | null; level: string }[];

  it('follows the score sheet on the teacher’s row and score records, with its grade', async () => {
    const items = (await api('leader', 'GET', '/lesson/teaching_task_scoring/52110')).data[0].children as Item[];
    const given = items.map((i, n) => ({ ...i, teachingScore: [24.5, 38, 17, 12][n], rubicId: i.id, rubicParentId: i.parentId, teachingScoringId: 52110 }));
    const body = {
      rubricList: given,
      scoringTeacher: { score: 91.5, reason: '人物特点鲜明', teacherName: '林晓雯', teacherUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001', teachingScoringId: 52110, onlineScoringId: 52110, createTime: '2026-01-02 04:30:00', droitWeight: 0 },
      together: false,
    };
    expect((await api('leader', 'POST', '/lesson/v2/teaching_task_scoring/teachingScoring', body)).code).toBe('00000');
    expect((await teacherScored()).find((r) => r.taskId === 5211)).toMatchObject({ totalScore: 91.5, score: 91.5, level: '优秀' });
    const details = await api('teacher', 'GET', '/lesson/lesson_work/office/details/5211/1/100');
    expect(details.data.scoreRecords).toEqual([expect.objectContaining({ score: 91.5, totalScore: 91.5, teacherName: '周建国' })]);
  });

  it('shows a seeded score as the work’s own, graded', async () => {
    // 七年级作文：学会记事 was scored 92.
    expect((await teacherScored()).find((r) => r.taskId === 5221)).toMatchObject({ totalScore: 92, level: '优秀' });
  });
});

describe('the time of a rejection', () => {
  const reasons = async (account: string, id: number) => (await api(account, 'GET', `/lesson/lesson_task_auditor/task/review/reject/reason/${id}`)).data;

  it('is the moment of the rejection on both sides, and stays so once the work is handed in again', async () => {
    const at = new Date();
    at.setHours(9, 41, 7, 0);
    // Already past, or the sessions signed in just now would have gone idle by then.
    if (at.getTime() > Date.now()) at.setDate(at.getDate() - 1);
    clock = at.getTime();
    expect((await verdict(50320, { reviewLevel: 0, refusalCause: '请补充板书设计' })).code).toBe('00000');
    clock = at.getTime() + 3_600_000;
    const expected = [{ refusalName: '周建国', refusalCause: '请补充板书设计', creatTime: formatDateTime(at) }];
    expect(await reasons('teacher', 50320)).toEqual(expected);
    expect(await reasons('leader', 50320)).toEqual(expected);
    expect((await api('leader', 'GET', '/lesson/lesson_task_auditor/task/review/details/50320')).data.refusals).toEqual(expected);

    expect((await api('teacher', 'POST', '/lesson/lesson_task_auditor/task/review/submit', { existReject: true, id: 5032, refusalCause: '', reviewLevel: 0, taskStatus: 0 })).code).toBe('00000');
    expect(await reasons('teacher', 50320)).toEqual(expected);
  });

  it('comes after the hand-in for a seeded rejection', async () => {
    const row = (await api('teacher', 'POST', '/lesson/lesson_task_auditor/task/teacher/page', { current: 1, size: 100, isMaster: true, groupId: 401, termId: 302, taskStatus: 2 })).data.records.find(
      (r: { taskId: number }) => r.taskId === 5041,
    );
    const [record] = await reasons('teacher', 50410);
    expect(record.creatTime > row.submitTime).toBe(true);
  });
});
