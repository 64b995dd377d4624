/** @jest-environment node */
import { call } from '../testing/client';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
let admin: string;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  admin = await t.signIn('admin');
});

const encoded = (query: string) => query.replace(/[^\x00-\x7f]+/g, encodeURIComponent);
const list = async (query: string, token = admin) =>
  (await t.api('GET', `/student/student/list?${encoded(query)}`, { token })).json();

const NEW_STUDENT = {
  gradeId: 8,
  classesId: 801,
  studentName: '顾晓东',
  formerName: '无',
  studentIdCard: '320102201105050011',
  sex: '0',
  nationality: '汉族',
  nativePlace: '无',
  politicsStatus: '无',
  homeAddress: '无',
  studentCode: '无',
  enrolledData: '2024-09-01',
  studentType: '0',
  mainLinkmanName: '顾明',
  mainLinkmanPhone: '13952009999',
  studentStatus: '0',
  studentImage: '',
};

describe('the student list', () => {
  it('pages the enrolled students of one class of the own school, with grade and class names', async () => {
    const query = 'pageSize=10&studentStatus=0&classId=701&gradeId=&studentName=';
    const pages = [await list(`pageNum=1&${query}`), await list(`pageNum=2&${query}`), await list(`pageNum=3&${query}`)];
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 5]);
    expect(pages[0]).toMatchObject({ code: 200, total: 25 });
    const ids = pages.flatMap((p) => p.rows.map((r: { studentId: number }) => r.studentId));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0].rows[0]).toMatchObject({ gradeName: '七年级', classesName: '七年级(1)班', schoolId: 21 });
  });

  it.each([
    ['a grade', 'gradeId=9', ['王小雨', '程一凡', '曹思彤']],
    ['a name part', 'studentName=小', ['王小明', '王小雨']],
    ['a grade and a class of another grade', 'gradeId=8&classId=701', []],
  ])('filters by %s', async (_, filter, names) => {
    const reply = await list(`pageNum=1&pageSize=50&studentStatus=0&${filter}`);
    expect(reply.rows.map((r: { studentName: string }) => r.studentName).sort()).toEqual([...names].sort());
  });

  it('lists the other statuses only when asked without the status filter', async () => {
    const all = await list('pageNum=1&pageSize=100&classId=701');
    expect(all.total).toBe(26);
  });

  it.each(['teacher', 'parent'])('refuses %s, whatever school it names', async (account) => {
    const reply = await list('pageNum=1&pageSize=10', await t.signIn(account));
    expect(reply).toEqual({ code: 403, msg: '没有权限，请联系管理员授权' });
  });
});

describe('grades and classes', () => {
  it('answers the own school grades as dictionary rows and classes ordered by code', async () => {
    const grades = (await t.api('GET', '/sys/grade/list?pageNum=1&pageSize=20', { token: admin })).json();
    expect(grades.rows).toEqual([
      { dictCode: 7, dictLabel: '七年级' },
      { dictCode: 8, dictLabel: '八年级' },
      { dictCode: 9, dictLabel: '九年级' },
    ]);
    const all = (await t.api('GET', '/classes/classes/list?orderByColumn=code&pageNum=1&pageSize=500&role=system', { token: admin })).json();
    expect(all.rows.map((c: { classesId: number }) => c.classesId)).toEqual([701, 702, 801, 802, 901, 902]);
    const eight = (await t.api('GET', '/classes/classes/list?gradeId=8&status=0&role=system&pageNum=1&pageSize=500', { token: admin })).json();
    expect(eight.rows.map((c: { name: string }) => c.name)).toEqual(['八年级(1)班', '八年级(2)班']);
  });
});

describe('writing a student', () => {
  const write = (method: string, json: unknown, token = admin) => t.api(method, '/student/student', { token, json });

  it('adds, edits and deletes a record, each reflected in the list', async () => {
    expect((await write('POST', NEW_STUDENT)).json()).toEqual({ code: 200, msg: '操作成功' });
    const [added] = (await list('pageNum=1&pageSize=10&studentName=顾晓东')).rows;
    expect(added).toMatchObject({ ...NEW_STUDENT, gradeId: 8, classesId: 801, classesName: '八年级(1)班', schoolId: 21 });

    const moved = { ...NEW_STUDENT, studentId: added.studentId, classesId: 802, gradeName: 'ignored', key: added.studentId };
    expect((await write('PUT', moved)).json().code).toBe(200);
    const [edited] = (await list('pageNum=1&pageSize=10&studentName=顾晓东')).rows;
    expect(edited).toMatchObject({ classesId: 802, classesName: '八年级(2)班', gradeName: '八年级', userId: added.userId });
    expect(edited).not.toHaveProperty('key');

    expect((await t.api('DELETE', `/student/student/${added.studentId}`, { token: admin })).json().code).toBe(200);
    expect((await list('pageNum=1&pageSize=10&studentName=顾晓东')).total).toBe(0);
  });

  it.each([
    ['a name of eleven characters', { studentName: '一二三四五六七八九十一' }, '姓名不能超过10个字符'],
    ['an empty name', { studentName: ' ' }, '姓名不能为空'],
    ['a class of another grade', { gradeId: 7 }, '班级不属于所选年级'],
    ['a class of another school', { gradeId: 27, classesId: 2701 }, '请选择班级'],
    ['a photo from elsewhere', { studentImage: 'http://example.com/a.png' }, '照片地址不正确'],
    ['a malformed date', { enrolledData: '2024/09/01' }, '入校时间格式不正确'],
    ['an unknown status', { studentStatus: '9' }, '请求参数错误'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    expect((await write('POST', { ...NEW_STUDENT, ...change })).json()).toEqual({ code: 500, msg });
    expect((await list('pageNum=1&pageSize=100&classId=801')).total).toBe(3);
  });

  // The student form's field rules, with its messages.
  const FORM_RULES: [string, Record<string, unknown>, string][] = [
    ['a one-letter name', { studentName: 'a' }, '姓名必须为2-10个字符(中文或英文)'],
    ['a contact named with digits', { mainLinkmanName: '顾1' }, '姓名必须为2-10个字符(中文或英文)'],
    ['an identity card "abc"', { studentIdCard: 'abc' }, '请输入正确的身份证号码'],
    ['an identity card ending in a small x', { studentIdCard: '32010220110505001x' }, '请输入正确的身份证号码'],
    ['a contact phone "xyz"', { mainLinkmanPhone: 'xyz' }, '请输入正确的手机号码'],
    ['a contact phone whose second digit is 2', { mainLinkmanPhone: '12952009999' }, '请输入正确的手机号码'],
    ['no identity card', { studentIdCard: '' }, '身份证号不能为空'],
    ['no contact phone', { mainLinkmanPhone: '' }, '联系方式不能为空'],
    ['no date of enrolment', { enrolledData: '' }, '入校时间不能为空'],
  ];

  it.each(FORM_RULES)('refuses a new student with %s', async (_, change, msg) => {
    expect((await write('POST', { ...NEW_STUDENT, ...change })).json()).toEqual({ code: 500, msg });
    expect((await list('pageNum=1&pageSize=100&classId=801')).total).toBe(3);
  });

  it.each(FORM_RULES)('refuses an edit with %s and keeps the record', async (_, change, msg) => {
    const [before] = (await list('pageNum=1&pageSize=10&studentName=王小明')).rows;
    expect((await write('PUT', { ...NEW_STUDENT, studentId: 5001, studentName: '王小明', gradeId: 7, classesId: 701, ...change })).json()).toEqual({ code: 500, msg });
    expect((await list('pageNum=1&pageSize=10&studentName=王小明')).rows[0]).toEqual(before);
  });

  it.each([
    ['an identity card "abc"', { studentIdCard: 'abc' }, '身份证号格式不正确'],
    ['no contact phone', { mainLinkmanPhone: '' }, '请填写所有必填项'],
  ])("refuses a parent's write with %s, by the student detail's rules", async (_, change, msg) => {
    const parent = await t.signIn('parent');
    const child = { ...NEW_STUDENT, studentId: 5001, studentName: '王小明', gradeId: 7, classesId: 701, ...change };
    expect((await write('PUT', child, parent)).json()).toEqual({ code: 500, msg });
  });

  it('refuses a teacher, and a record of another school', async () => {
    expect((await write('POST', NEW_STUDENT, await t.signIn('teacher'))).json().code).toBe(403);
    expect((await t.api('DELETE', '/student/student/5036', { token: admin })).json()).toMatchObject({ code: 403 });
    expect((await write('PUT', { ...NEW_STUDENT, studentId: 5036 })).json().code).toBe(403);
  });

  it("lets a parent change an own child's record but not its class or status", async () => {
    const parent = await t.signIn('parent');
    const child = { ...NEW_STUDENT, studentId: 5001, studentName: '王小明', gradeId: 9, classesId: 902, studentStatus: '4' };
    expect((await write('PUT', child, parent)).json().code).toBe(200);
    const [row] = (await list('pageNum=1&pageSize=10&studentName=王小明')).rows;
    expect(row).toMatchObject({ classesId: 701, studentStatus: '0', mainLinkmanPhone: '13952009999' });
    expect((await write('PUT', { ...child, studentId: 5004 }, parent)).json().code).toBe(403);
  });
});

describe('the photo upload of the API base', () => {
  const boundary = '----studentPhoto';
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`;
  const upload = (token?: string) =>
    t.api('POST', '/file/upload', { token, body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } });

  it('stores the file and answers its address, which a record may then carry', async () => {
    const reply = (await upload(admin)).json();
    expect(reply).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/file-api\/files\//) } });
    const photo = await fetchText(reply.data.url);
    expect(photo).toBe('PNGDATA');
    expect((await t.api('POST', '/student/student', { token: admin, json: { ...NEW_STUDENT, studentImage: reply.data.url } })).json().code).toBe(200);
  });

  it('answers 401 without a token', async () => {
    expect((await upload()).json().code).toBe(401);
  });
});

async function fetchText(url: string): Promise<string> {
  const parsed = new URL(url);
  return (await call(parsed.origin, 'GET', parsed.pathname)).text;
}
