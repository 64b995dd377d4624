/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('teacher');
});

const api = async (method: string, path: string, json?: unknown, as = token) => (await t.api(method, path, { token: as, json })).json();
const findAll = (query: string) => api('GET', `/tool/lectureRecords/findAll?userUuid=${TEACHER}&size=20&taskId=5031&${query}`);
const bound = () => api('GET', `/tool/lectureRecordsTask/findByTaskId?taskId=5031&uuid=${TEACHER}`);
const documentId = async () => (await api('GET', '/lesson/lesson_work/office/details/5031/1/100')).data.offices.records[0].id;

describe('the lecture-record search', () => {
  it('pages the owner\'s records newest first from page 0 and marks the last page', async () => {
    const first = await findAll('page=0');
    expect(first.code).toBe(200);
    expect(first.data.content).toHaveLength(20);
    expect(first.data.last).toBe(false);
    expect(first.data.content[0]).toMatchObject({ teachingName: '《雨的四季》写作课', ltIdList: [] });
    expect(first.data.content[0].teachingImg).toMatch(/\/static\/lectures\/9003\.png$/);
    const second = await findAll('page=1');
    expect(second.data.content).toHaveLength(6);
    expect(second.data.last).toBe(true);
    expect(second.data.content.some((r: { lessonEndTime: unknown }) => r.lessonEndTime === null)).toBe(true);
  });

  it('filters by name and day', async () => {
    const byName = await findAll(`page=0&teachingName=${encodeURIComponent('皇帝')}`);
    expect(byName.data.content.map((r: { teachingName: string }) => r.teachingName)).toEqual(['《皇帝的新装》第二课时', '《皇帝的新装》第一课时']);
    expect(byName.data.content[1].ltIdList).toEqual([9501]);
    const day = byName.data.content[1].lessonEndTime.slice(0, 10);
    const byDay = await findAll(`page=0&date=${day}`);
    expect(byDay.data.content.every((r: { lessonEndTime: string }) => r.lessonEndTime.startsWith(day))).toBe(true);
    expect(byDay.data.content.length).toBeGreaterThan(0);
  });

  it('answers 401 as a number without a valid token', async () => {
    expect((await api('GET', `/tool/lectureRecordsTask/findByTaskId?taskId=5031&uuid=${TEACHER}`, undefined, 'nope')).code).toBe(401);
  });
});

describe('bindings', () => {
  it('binds, renames and unbinds for real, and lists the task\'s bindings for the owner', async () => {
    expect((await bound()).data.map((b: { teaching_name: string }) => b.teaching_name)).toEqual(['《皇帝的新装》第一课时']);
    const fileId = await documentId();
    const bind = { lectureRecordsId: 9001, taskId: 5031, taskName: '《皇帝的新装》', fileId, fileName: '《皇帝的新装》教案.docx' };
    expect((await api('POST', '/tool/lectureRecordsTask/bind', bind)).code).toBe(200);
    expect((await api('POST', '/tool/lectureRecordsTask/bind', bind)).message).toBe('该授课记录已关联');
    const rows = (await bound()).data;
    expect(rows[1]).toMatchObject({ lecture_records_id: 9001, teaching_name: '《春》朗读课', file_id: fileId });

    expect((await api('PUT', '/tool/lectureRecords/updateByName', { id: 9001, teachingName: '  朗读示范课 ' })).code).toBe(200);
    expect((await bound()).data[1].teaching_name).toBe('朗读示范课');
    expect((await api('PUT', '/tool/lectureRecords/updateByName', { id: 9001, teachingName: '   ' })).message).toBe('名称不能为空');

    expect((await api('DELETE', `/tool/lectureRecordsTask/unbind/${rows[1].id}`)).code).toBe(200);
    expect((await bound()).data).toHaveLength(1);
    expect((await findAll('page=0')).data.content.find((r: { id: number }) => r.id === 9001).ltIdList).toEqual([]);
  });

  it.each([
    ['a NUL', '朗读\u0000示范课'],
    ['a line break', '朗读\n示范课'],
    ['a direction mark', '朗读\u202e示范课'],
  ])('refuses a name with %s and keeps the old one', async (_case, teachingName) => {
    const before = (await findAll('page=0')).data.content.find((r: { id: number }) => r.id === 9001).teachingName;
    expect(await api('PUT', '/tool/lectureRecords/updateByName', { id: 9001, teachingName })).toMatchObject({ code: 500, message: '名称不能含有控制字符或不可见字符' });
    expect((await findAll('page=0')).data.content.find((r: { id: number }) => r.id === 9001).teachingName).toBe(before);
  });

  it('lets no one else rename, bind or unbind the teacher\'s records', async () => {
    const leader = await t.signIn('leader');
    expect((await api('PUT', '/tool/lectureRecords/updateByName', { id: 9001, teachingName: '改名' }, leader)).code).toBe(500);
    expect((await api('DELETE', '/tool/lectureRecordsTask/unbind/9501', undefined, leader)).code).toBe(500);
    expect((await api('POST', '/tool/lectureRecordsTask/bind', { lectureRecordsId: 9001, taskId: 6001, fileId: await documentId() }, leader)).code).toBe(500);
    const parent = await t.signIn('parent');
    expect((await api('GET', `/tool/lectureRecords/findAll?userUuid=${LEADER}&page=0&size=20&taskId=1`, undefined, parent)).data.content).toHaveLength(2);
    expect((await api('GET', `/tool/lectureRecords/findAll?userUuid=nobody&page=0&size=20&taskId=1`)).data.content).toEqual([]);
  });
});
