/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
let tokens: Record<string, string>;
beforeAll(async () => {
  t = await startTestPlatform({ now: new Date(2026, 2, 18, 9, 0, 0) });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  tokens = { admin: await t.signIn('admin'), teacher: await t.signIn('teacher') };
});

const api = async (method: string, path: string, json?: unknown, account = 'admin') =>
  (await t.api(method, path, { token: tokens[account], json })).json();
const page = (yearSemesterId: number | null, account = 'admin') =>
  api('POST', '/lesson/lesson_time_standard/page', { current: 1, size: 10, yearSemesterId }, account);
const detail = async (id: number) => (await api('GET', `/lesson/lesson_time_standard/detail/${id}`)).data;

describe('lesson-time standards', () => {
  it('lists a term\'s standard with its weekdays by name and whether tasks of the term use it', async () => {
    expect((await page(302)).data.records).toEqual([
      expect.objectContaining({
        id: 902,
        termName: '2025-2026学年第二学期',
        startTime: '2026-02-01 00:00:00',
        endTime: '2026-07-31 23:59:59',
        holidayStartTime: '2026-07-02 00:00:00',
        holidayEndTime: '2026-07-31 23:59:59',
        masterSubmitWeek: '星期五',
        assistSubmitWeek: '星期三',
        type: 1,
        lessonType: 'semester,holiday',
        hasUse: true,
      }),
    ]);
    expect((await page(303)).data.records).toEqual([expect.objectContaining({ id: 903, type: 0, appeal: 3, hasUse: false, holidayStartTime: '' })]);
    expect((await page(null)).data.records.map((r: { id: number }) => r.id)).toEqual([901, 902, 903]);
    expect((await api('GET', '/lesson/basic/educ/terms', undefined, 'teacher')).data.map((r: { id: number }) => r.id)).toEqual([301, 302, 303]);
  });

  it('saves the weekdays and deadlines of a standard, keeping its term, periods and mode', async () => {
    const stored = await detail(903);
    const reply = await api('POST', '/lesson/lesson_time_standard/save-update', {
      ...stored,
      lessonMain: 2,
      lessonMember: 6,
      appeal: 7,
      arbitration: 9,
      type: 0,
      lessonType: 'semester',
      startTime: '2026-08-01 00:00:00',
      yearSemesterId: 301,
    });
    expect(reply).toMatchObject({ code: '00000', msg: '请求成功' });
    expect(await detail(903)).toEqual({ ...stored, lessonMain: 2, lessonMember: 6, appeal: 7, arbitration: 9 });
  });

  it.each([
    ['a weekday out of range', { lessonMain: 8 }, '请选择主备提交截止时间'],
    ['no assistant weekday', { lessonMember: null }, '请选择协备提交截止时间'],
    ['scoring mode without an appeal deadline', { appeal: null }, '请选择申诉提交截止时间'],
    ['a date that is only a time', { holidayStartTime: ' 00:00:00' }, '日期格式不正确'],
    ['an unknown kind of preparation', { lessonType: 'weekend' }, '请选择备课类型'],
  ])('refuses %s and keeps the standard', async (_case, change, msg) => {
    const stored = await detail(903);
    expect(await api('POST', '/lesson/lesson_time_standard/save-update', { ...stored, lessonType: 'semester', ...change })).toMatchObject({ code: 'A0400', msg });
    expect(await detail(903)).toEqual(stored);
  });

  it('deletes a standard no task uses, refuses one in use, and answers only the school administrator', async () => {
    expect(await api('DELETE', '/lesson/lesson_time_standard/delete?ids=902')).toMatchObject({ msg: '该学期标准已被使用，不能删除' });
    expect(await api('DELETE', '/lesson/lesson_time_standard/delete?ids=903', undefined, 'teacher')).toMatchObject({ code: '403' });
    expect((await api('DELETE', '/lesson/lesson_time_standard/delete?ids=903')).code).toBe('00000');
    expect((await page(303)).data.records).toEqual([]);
    expect(await page(302, 'teacher')).toMatchObject({ code: '403' });
    // Another school's standard is not this school's to read.
    expect(await api('GET', '/lesson/lesson_time_standard/detail/911')).toMatchObject({ code: '403' });
  });
});
