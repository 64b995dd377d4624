/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
let admin: string;
beforeAll(async () => {
  t = await startTestPlatform();
  admin = await t.signIn('admin');
});
afterAll(() => t.close());

const BASE = '/securityURL/schoolsecurity';
type Row = Record<string, string>;
const get = async (path: string, query: Record<string, string> = {}, token = admin) =>
  (await t.api('GET', `${path}?${new URLSearchParams(query)}`, { token })).json();
const page = (kind: string, query: Record<string, string> = {}) => get(`${BASE}/${kind}/list`, { schoolId: '21', pageNum: '1', pageSize: '10', ...query });
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the security history', () => {
  it.each(['attendancteacher', 'attendancstudent', 'attendancviechle', 'attendanceillegal'])('pages %s ten a page, newest first, over more than three pages', async (kind) => {
    const first = await page(kind);
    expect(first).toMatchObject({ code: 200 });
    expect(first.rows).toHaveLength(10);
    expect(first.total).toBeGreaterThan(30);
    const times = first.rows.map((r: Row) => r.recordTime);
    expect([...times].sort().reverse()).toEqual(times);
    const last = await page(kind, { pageNum: String(Math.ceil(first.total / 10)) });
    expect(last.rows.length).toBe(first.total % 10 || 10);
  });

  it.each([
    ['a plate, in any letter case', 'attendancviechle', { viechleNumberInfo: 'a12' }, (r: Row) => r.viechleNumberInfo === '苏A12345'],
    ['a vehicle type', 'attendancviechle', { manageType: '校外' }, (r: Row) => r.manageType === '校外'],
    ['a name', 'attendancteacher', { userName: '林晓' }, (r: Row) => r.userName === '林晓雯'],
    ['a student’s name', 'attendancstudent', { userName: '王小' }, (r: Row) => r.realName.startsWith('王小')],
    ['a student type', 'attendancstudent', { studentType: '0' }, (r: Row) => r.studentType === '0'],
    ['a class', 'attendancstudent', { classesId: '701' }, (r: Row) => r.classesName === '七年级(1)班'],
    ['a direction', 'attendancteacher', { inOutType: '1' }, (r: Row) => r.inOutType === '1'],
    ['a time period', 'attendancstudent', { timeInterval: '晚上' }, (r: Row) => r.timeInterval === '晚上'],
    ['a department and those under it', 'attendancteacher', { deptId: '2102' }, (r: Row) => ['数学教研组', '八年级数学备课组'].includes(r.deptName)],
    ['a date range', 'attendanceillegal', { startDate: day(-3), endDate: day(-2) }, (r: Row) => r.createTime >= day(-3) && r.createTime <= day(-2)],
  ])('filters by %s', async (_case, kind, query, holds) => {
    const found = await page(kind, { ...query, pageSize: '1000' });
    expect(found.rows.length).toBeGreaterThan(0);
    expect(found.rows.every(holds)).toBe(true);
    expect(found.total).toBeLessThan((await page(kind, { pageSize: '1000' })).total);
  });

  it('sends empty filter keys as no filter, and photos as addresses of the server', async () => {
    const all = await page('attendancteacher', { userName: '', timeInterval: '', deptId: '', inOutType: '', studentType: '' });
    expect(all.total).toBe((await page('attendancteacher')).total);
    expect(all.rows.some((r: Row) => r.attendanceImg === '')).toBe(true);
    expect(all.rows.find((r: Row) => r.attendanceImg !== '').attendanceImg).toMatch(new RegExp(`^${t.base}/static/banners/\\d\\.png$`));
  });

  it('answers the token’s school only, refuses another school, bad dates and long texts', async () => {
    const wuqiang = await t.signIn('wuqiang', undefined, 100102);
    expect(await page('attendancteacher', {}).then((r) => r.rows.every((x: Row) => x.deptName !== '数学组'))).toBe(true);
    expect(await get(`${BASE}/attendancteacher/list`, { schoolId: '21' }, wuqiang)).toMatchObject({ code: 403 });
    expect(await page('attendancteacher', { startDate: '2026/01/01' })).toMatchObject({ code: 500 });
    expect(await page('attendancteacher', { userName: '名'.repeat(51) })).toMatchObject({ code: 500 });
  });

  it('refuses anyone but a school administrator, and answers the department tree', async () => {
    const teacher = await t.signIn('teacher');
    expect(await page('attendancteacher').then((r) => r.code)).toBe(200);
    expect(await get(`${BASE}/attendancteacher/list`, {}, teacher)).toMatchObject({ code: 403 });
    const tree = await get('/securityURL/system/dept/treeselect');
    expect(tree.data[0]).toMatchObject({ id: 2100, label: '青松实验学校' });
    expect(tree.data[0].children.map((d: Row) => d.label)).toEqual(['语文教研组', '数学教研组', '校长办公室', '七年级组']);
  });
});
