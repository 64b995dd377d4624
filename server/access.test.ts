/** @jest-environment node */
import { QINGSONG_SCHOOL_ID, startTestPlatform, type TestPlatform } from './testing/platform';

const MINGHU_ORG_ID = 100102;

let t: TestPlatform;
let tokens: Record<string, string>;
beforeAll(async () => {
  t = await startTestPlatform({ now: new Date(2026, 2, 18, 9, 0, 0) });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  tokens = {
    teacher: await t.signIn('teacher'),
    admin: await t.signIn('admin'),
    leader: await t.signIn('leader'),
    parent: await t.signIn('parent'),
    wuqiang: await t.signIn('wuqiang', undefined, MINGHU_ORG_ID),
  };
});

// Bodies are written before the server has its address: "{base}" stands for it.
const withBase = (json: unknown) =>
  json === undefined ? undefined : JSON.parse(JSON.stringify(json).replaceAll('{base}', t.base));
const call = async (account: string, method: string, path: string, json?: unknown) =>
  (await t.api(method, path, { token: tokens[account], json: withBase(json) })).json();

const fileUrl = (name: string) => `{base}/file-api/homework/${name}`;
const submission = (fields: Record<string, unknown> = {}) => ({
  designId: 8001,
  schoolId: QINGSONG_SCHOOL_ID,
  classesId: 701,
  studentId: 5001,
  studentName: '王小明',
  submitFileUrl: fileUrl('a.png'),
  submitTime: new Date(2026, 2, 18, 19, 30).getTime(),
  aiAuditResults: '[]',
  errorReason: '[]',
  suggestion: '[]',
  ...fields,
});
const staffRecord = async (account: string, phone: string) =>
  (await call(account, 'GET', `/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=${phone}`)).rows[0];

describe('the platform refuses what lies outside the token’s school or family', () => {
  const REFUSED = { code: 403, msg: expect.any(String) };
  const REFUSED_TEXT = { code: '403', msg: expect.any(String) };

  it.each([
    ['wuqiang', 'GET', '/lesson/basic/terms/21', 'other school', REFUSED_TEXT],
    ['wuqiang', 'GET', '/lesson/basic/lessonSubjects/21', 'other school', REFUSED_TEXT],
    ['wuqiang', 'GET', '/lesson/basic/lessonGrades/21', 'other school', REFUSED_TEXT],
    ['teacher', 'GET', '/lesson/basic/terms/22', 'other school', REFUSED_TEXT],
    ['wuqiang', 'GET', '/cms-pro/cmsMenus/white/school/21', 'other school', REFUSED],
    ['wuqiang', 'GET', '/cms-pro/schoolConfigs/white/school/21', 'other school', REFUSED],
    ['wuqiang', 'GET', '/cms-pro/articles/white/page?current=1&size=5&menuId=11&schoolId=21&published=true', 'other school', REFUSED],
    ['wuqiang', 'GET', '/cms-pro/articles/white/page?current=1&size=5&menuId=11&schoolId=22&published=true', 'other school’s menu', REFUSED],
    ['wuqiang', 'GET', '/cms-pro/articles/white/1101', 'other school', REFUSED],
    ['teacher', 'GET', '/cms-pro/articles/white/3101', 'other school', REFUSED],
    ['wuqiang', 'GET', '/homework/designs/files?page=1&size=10&designId=8001', 'other school', REFUSED],
    ['wuqiang', 'GET', '/homework/designs/published?classesId=701&studentId=5001&page=1&size=10', 'other school', REFUSED],
    ['parent', 'GET', '/homework/designs/published?classesId=701&studentId=5003&page=1&size=10', 'other family', REFUSED],
    ['parent', 'GET', '/homework/designs/published?classesId=902&studentId=5001&page=1&size=10', 'another class than the child’s', REFUSED],
    ['teacher', 'GET', '/homework/designs/published?classesId=701&studentId=5001&page=1&size=10', 'not the teacher’s child', REFUSED],
  ])('%s %s %s (%s)', async (account, method, path, _case, refusal) => {
    expect(await call(account, method, path)).toEqual(refusal);
  });

  it.each([
    ['parent', 'POST', '/homework/students/homework', submission({ studentId: 5003, studentName: '刘子涵' }), 'other family'],
    ['wuqiang', 'POST', '/homework/students/homework', submission(), 'other school'],
    ['teacher', 'POST', '/homework/students/homework', submission(), 'not a parent of the child'],
    ['wuqiang', 'PUT', '/schoolworkers/data', { workerId: 501, name: '改名', phone: '13951000001' }, 'other school'],
    ['teacher', 'PUT', '/schoolworkers/data', { workerId: 502, name: '改名', phone: '13951000002' }, 'a colleague'],
  ] as [string, string, string, object, string][])('%s %s %s is refused (%s) and changes nothing', async (account, method, path, body) => {
    const staffBefore = await staffRecord('admin', '13951000002');
    const homeworkBefore = (await call('admin', 'GET', '/homework/designs/files?page=1&size=10&designId=8001')).data;
    expect(await call(account, method, path, body)).toEqual({ code: 403, msg: expect.any(String) });
    expect(await staffRecord('admin', '13951000002')).toEqual(staffBefore);
    expect((await call('admin', 'GET', '/homework/designs/files?page=1&size=10&designId=8001')).data).toEqual(homeworkBefore);
    expect(t.platform.store.data.submissions).toHaveLength(3);
    expect(t.platform.store.data.workers.find((w) => w.workerId === 501)?.name).toBe('林晓雯');
  });

  it.each([
    ['teacher', '/lesson/basic/terms/21', '00000'],
    ['wuqiang', '/lesson/basic/terms/22', '00000'],
    ['wuqiang', '/cms-pro/articles/white/3101', 200],
    ['parent', '/homework/designs/published?classesId=902&studentId=5002&page=1&size=10', 200],
    ['parent', '/homework/designs/files?page=1&size=10&designId=8001', 200],
  ])('%s reads %s of its own school', async (account, path, code) => {
    expect((await call(account, 'GET', path)).code).toBe(code);
  });
});

describe('staff records', () => {
  it('show a colleague’s record, identity-card number included, to an administrator only; one’s own record keeps it', async () => {
    const full = '320102197911020017';
    const list = (phone: string) => `/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=${phone}`;
    expect((await call('teacher', 'GET', list('13951000002'))).code).toBe(403);
    expect((await call('leader', 'GET', list('13951000001'))).code).toBe(403);
    expect((await staffRecord('admin', '13951000002')).idCard).toBe(full);
    expect((await staffRecord('leader', '13951000002')).idCard).toBe(full);
  });

  it('are changed by their own user or a school administrator, who alone may change the phone number', async () => {
    const own = await staffRecord('teacher', '13951000001');
    expect((await call('teacher', 'PUT', '/schoolworkers/data', { ...own, viechleNumInfo: '苏A1', phone: '1' })).code).toBe(200);
    expect(await staffRecord('teacher', '13951000001')).toMatchObject({ viechleNumInfo: '苏A1', phone: '13951000001' });

    const colleague = await staffRecord('admin', '13951000002');
    expect((await call('admin', 'PUT', '/schoolworkers/data', { ...colleague, post: '副校长' })).code).toBe(200);
    expect(await staffRecord('admin', '13951000002')).toMatchObject({ post: '副校长', idCard: colleague.idCard });
  });
});

describe('posted homework', () => {
  const stored = () => t.platform.store.data.submissions.length;

  it.each([
    ['an address of another host', { submitFileUrl: 'http://files.example/file-api/a.png' }],
    ['a script address', { submitFileUrl: 'javascript:alert(1)' }],
    ['a page of the platform outside the file service', { submitFileUrl: '{base}/static/homework/9001.png' }],
    ['one good and one bad photo', { submitFileUrl: `${fileUrl('a.png')},ftp://127.0.0.1/file-api/a.png` }],
    ['an address that climbs out of the file service', { submitFileUrl: '{base}/file-api/..%2fprod-api/x' }],
    ['a time past any date', { submitTime: 1e20 }],
    ['a negative time', { submitTime: -1 }],
    ['a time with a fraction', { submitTime: 1.5 }],
    ['a time that is text', { submitTime: 'soon' }],
    ['a design of another class', { designId: 8101 }],
  ])('refuses %s and stores nothing', async (_case, fields) => {
    const reply = await call('parent', 'POST', '/homework/students/homework', submission(fields));
    expect(reply).toEqual({ code: 500, msg: expect.any(String) });
    expect(stored()).toBe(3);
  });

  it("judges photo addresses by the server's own origin, never by the request's Host", async () => {
    const reply = await t.api('POST', '/homework/students/homework', {
      token: tokens.parent,
      headers: { Host: 'evil.example' },
      json: submission({ submitFileUrl: 'http://evil.example/file-api/track.png' }),
    });
    expect(reply.json()).toEqual({ code: 500, msg: '作业照片必须是文件服务的地址' });
    expect(stored()).toBe(3);
  });

  /** A photo the parent uploads through the API's photo upload. */
  async function upload(name: string): Promise<string> {
    const boundary = 'photo-boundary';
    const body = [`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${name}"`, 'Content-Type: image/png', '', name, `--${boundary}--`, ''].join('\r\n');
    const headers = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    return (await t.api('POST', '/file/upload', { token: tokens.parent, body, headers })).json().data.url;
  }

  it('refuses photos of the file service that the parent did not upload', async () => {
    expect(await call('parent', 'POST', '/homework/students/homework', submission({}))).toEqual({ code: 500, msg: '只能提交自己上传的作业照片' });
    expect(stored()).toBe(3);
  });

  it('stores photos of the file service and lists them with the time as sent', async () => {
    const photos = `${await upload('a.png')},${await upload('b.png')}`;
    expect((await call('parent', 'POST', '/homework/students/homework', submission({ submitFileUrl: photos }))).code).toBe(200);
    const { data } = await call('parent', 'GET', '/homework/designs/published?classesId=701&publishedTime=2026-03-18&subjectId=2&studentId=5001&page=1&size=10');
    expect(data.records[0].studentsHomeworkList[0]).toMatchObject({
      submitFileUrl: photos,
      submitTime: '2026-03-18 19:30:00',
    });
  });
});
