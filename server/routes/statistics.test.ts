/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const START = new Date(2026, 2, 18, 9, 0, 0);
const MINGHU_ORG_ID = 100102;
const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform({ now: START });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('admin');
});

const post = async (path: string, json: unknown, as = token) => (await t.api('POST', path, { token: as, json })).json();

const query = (fields: Record<string, unknown>, as?: string) =>
  post(
    '/lesson/query/stats/data/query',
    {
      current: 1, size: 10, isAssist: null, schoolId: null, termId: 302, subjectId: null, gradeId: null,
      teachGroupId: null, lessonGroupId: null, startTime: null, endTime: null, teacherUid: null, textbookName: null, isOwn: null,
      ...fields,
    },
    as,
  );

const compare = (flag: string, fields: Record<string, unknown> = {}, as?: string) =>
  post(
    '/lesson/v2/query/stats/compare/statistics',
    {
      current: 1, size: 1000, schoolId: 21, termId: 302, subjectId: null, gradeId: null, teachGroupId: null,
      lessonGroupId: '', endTime: null, startTime: null, typePrice: 0, isOwn: false, [flag]: true, teacherName: '',
      ...fields,
    },
    as,
  );

type Row = Record<string, unknown>;
const teacherRow = async (name: string, fields: Record<string, unknown> = {}) =>
  (await compare('teacherQuery', fields)).data.records.find((r: Row) => r.teacherName === name);

describe('the data query', () => {
  it('pages the handed-in work of a subject and grade, newest first, ten at a time', async () => {
    const pages = [];
    for (let current = 1; current <= 4; current++) pages.push((await query({ subjectId: 1, gradeId: 7, current })).data);
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 10, 6]);
    const rows = pages.flatMap((p) => p.records);
    expect(rows.every((r: Row) => r.subjectName === '语文' && r.gradeName === '七年级' && r.termName === '2025-2026学年第二学期')).toBe(true);
    const times = rows.map((r: Row) => String(r.submitTime ?? ''));
    expect([...times].sort().reverse()).toEqual(times);
    expect(rows[0]).toMatchObject({ detailMemberId: 52111, textbookName: '七年级作文：写人要抓住特点', isAssist: 0, teacherName: '王芳' });
  });

  it.each([
    ['a teacher', { teacherUid: TEACHER }, (r: Row) => r.teacherName === '林晓雯', 30],
    ['network research', { isAssist: 1 }, (r: Row) => r.isAssist === 1 && r.teacherName === '王芳', 2],
    ['self-prepared work', { isAssist: 2, isOwn: true }, (r: Row) => ['林晓雯', '周建国'].includes(String(r.teacherName)), 3],
    ['a chapter, spaces ignored', { textbookName: '皇帝 的新装' }, (r: Row) => r.textbookName === '《皇帝的新装》', 2],
    ['another term', { termId: 301 }, () => true, 0],
  ])('filters by %s', async (_case, fields, holds, total) => {
    const { data } = await query({ ...fields, size: 100 });
    expect(data.total).toBe(total);
    expect(data.records.every(holds)).toBe(true);
  });

  it('lists only the token school’s work and refuses another school named in the body', async () => {
    const other = await t.signIn('wuqiang', undefined, MINGHU_ORG_ID);
    const theirs = (await query({ termId: 401 }, other)).data.records;
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.every((r: Row) => r.teacherName === '吴强')).toBe(true);
    expect(await query({ schoolId: 22 })).toMatchObject({ code: '403' });
  });

  it('refuses a chapter text that is too long or a type that is not one', async () => {
    expect(await query({ textbookName: '章'.repeat(51) })).toMatchObject({ code: 'A0400' });
    expect(await query({ isAssist: 7 })).toMatchObject({ code: 'A0400' });
  });
});

describe('the classified statistics', () => {
  it('counts each teacher’s work so that the parts add up to the whole', async () => {
    const rows = (await compare('teacherQuery')).data.records;
    expect(rows.length).toBeGreaterThan(3);
    for (const r of rows) {
      expect(r.submitNumber + r.notSubmitNumber).toBe(r.countNumber);
      expect(r.count).toHaveLength(r.countNumber);
      expect(r.score).toHaveLength(r.scoreNumber);
    }
  });

  it('moves a work from 未提交 to 已备课 and 未审核 when its teacher submits it', async () => {
    const before = await teacherRow('林晓雯');
    const teacher = await t.signIn('teacher');
    expect(await post('/lesson/lesson_work/master/task/submit/5001', {}, teacher)).toMatchObject({ code: '00000' });
    const after = await teacherRow('林晓雯');
    expect(after.submitNumber - before.submitNumber).toBe(1);
    expect(after.notSubmitNumber - before.notSubmitNumber).toBe(-1);
    expect(after.notReviewNumber - before.notReviewNumber).toBe(1);
    expect(after.notReview).toContain(50010);
  });

  it('splits the groups into teaching-research and preparation groups', async () => {
    const research = (await compare('teachGroupQuery')).data.records.map((r: Row) => r.teachGroupName);
    const preparation = (await compare('lessonGroupQuery')).data.records.map((r: Row) => r.lessonGroupName);
    expect(research).toEqual(['语文教研组', '阅读与写作研究组', '数学教研组']);
    expect(preparation).toEqual(['七年级语文备课组', '八年级数学备课组']);
  });

  it('counts only self-prepared work under typePrice 2, and filters the rows by the search text', async () => {
    const own = await teacherRow('林晓雯', { typePrice: 2, isOwn: true });
    expect(own).toMatchObject({ countNumber: 10, submitNumber: 2, notSubmitNumber: 8, scoreNumber: 0, reviewNumber: 0 });
    const searched = (await compare('teacherQuery', { teacherName: '王' })).data.records.map((r: Row) => r.teacherName);
    expect(searched).toEqual(['王芳']);
  });

  it.each([
    ['no category', {}],
    ['two categories', { gradeQuery: true, subjectQuery: true }],
  ])('refuses a body with %s', async (_case, flags) => {
    const reply = await post('/lesson/v2/query/stats/compare/statistics', { current: 1, size: 1000, termId: 302, typePrice: 0, ...flags });
    expect(reply).toMatchObject({ code: 'A0400' });
  });
});

describe('the drill-downs', () => {
  it('lists the work behind a counter in the order of its ids and opens its documents', async () => {
    const ids = (await teacherRow('林晓雯')).score;
    const list = await post('/lesson/v2/query/stats/data/statistics/list', { current: 1, size: 10, ids });
    expect(list.data.total).toBe(ids.length);
    expect(list.data.records.map((r: Row) => r.id)).toEqual(ids.slice(0, 10));
    const first = list.data.records[0];
    expect(first).toMatchObject({ taskId: 5221, teacherName: '林晓雯', teachingTaskWeekDetailName: '七年级作文：学会记事', isMaster: true });

    const byTask = await post('/lesson/query/stats/data/statistics/detail/office', { current: 1, size: 10, taskId: first.taskId, teacherName: first.teacherName });
    const byMember = await post('/lesson/query/stats/data/statistics/detail/office', { current: 1, size: 10, taskId: first.id, teacherName: '' });
    expect(byTask.data.records.map((r: Row) => r.fileName)).toEqual(['学会记事.docx']);
    expect(byMember.data.records).toEqual(byTask.data.records);
  });

  it('names a self-prepared work without a name by its chapter, and every work by its week', async () => {
    const list = await post('/lesson/v2/query/stats/data/statistics/list', { current: 1, size: 10, ids: [70010, 70020, 70030] });
    expect(list.data.records.map((r: Row) => r.teachingTaskWeekDetailName)).toEqual(['1 春', '《济南的冬天》自主备课', '3 雨的四季']);
    expect(list.data.records.every((r: Row) => /^第.+周$/.test(String(r.weekName)))).toBe(true);
  });

  it('leaves out another school’s work and refuses an unknown task or too many ids', async () => {
    const other = await t.signIn('wuqiang', undefined, MINGHU_ORG_ID);
    const list = await post('/lesson/v2/query/stats/data/statistics/list', { current: 1, size: 10, ids: [52210] }, other);
    expect(list.data.records).toEqual([]);
    expect(await post('/lesson/query/stats/data/statistics/detail/office', { current: 1, size: 10, taskId: 52210, teacherName: '' }, other)).toMatchObject({ code: 'A0400' });
    expect(await post('/lesson/v2/query/stats/data/statistics/list', { current: 1, size: 10, ids: Array(5001).fill(1) })).toMatchObject({ code: 'A0400' });
  });
});

describe('the staff lookup', () => {
  it('lists the school’s staff with accounts and the teachers of its tasks, and refuses another school', async () => {
    const staff = (await t.api('GET', '/lesson/basic/school/workers/21', { token })).json();
    expect(staff.data).toEqual(expect.arrayContaining([{ userUuid: TEACHER, name: '林晓雯' }, expect.objectContaining({ name: '王芳' })]));
    expect((await t.api('GET', '/lesson/basic/school/workers/22', { token })).json()).toMatchObject({ code: '403' });
  });
});
