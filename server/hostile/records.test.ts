/** @jest-environment node */
// A hostile client's writes of records: each keeps only what a record holds, bounded.
import { MAX_CHECK_TEXT, MAX_SUBMISSIONS_PER_HOMEWORK } from '../routes/content';
import { MAX_VIDEOS_PER_MEMBER } from '../routes/office';
import { call as rawCall } from '../testing/client';
import { multipart } from '../testing/forms';
import { NEW_WORKER } from '../testing/staffFixture';
import { QINGSONG_SCHOOL_ID, startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
let tokens: Record<string, string>;
beforeAll(async () => {
  t = await startTestPlatform({ now: new Date(2026, 2, 18, 9, 0, 0) });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  tokens = { parent: await t.signIn('parent'), teacher: await t.signIn('teacher') };
});

const call = async (account: string, method: string, path: string, json?: unknown) =>
  (await t.api(method, path, { token: tokens[account], json })).json();


async function uploadPhoto(name: string): Promise<string> {
  const form = multipart([['file', { filename: name, type: 'image/png', content: name }]]);
  return (await t.api('POST', '/file/upload', { token: tokens.parent, ...form })).json().data.url;
}

describe('posted homework', () => {
  const submissions = () => t.platform.store.data.submissions.length;
  let photo: string;
  beforeEach(async () => {
    photo = await uploadPhoto('a.png');
  });
  const submission = (fields: Record<string, unknown> = {}) => ({
    designId: 8001,
    schoolId: QINGSONG_SCHOOL_ID,
    classesId: 701,
    studentId: 5001,
    studentName: '王小明',
    submitFileUrl: photo,
    submitTime: new Date(2026, 2, 18, 19, 30).getTime(),
    aiAuditResults: '[]',
    errorReason: '[]',
    suggestion: '[]',
    ...fields,
  });

  it.each([
    ['aiAuditResults', 'x'.repeat(MAX_CHECK_TEXT + 1), '检查结果过长'],
    ['errorReason', 'x'.repeat(MAX_CHECK_TEXT + 1), '检查结果过长'],
    ['suggestion', 'x'.repeat(MAX_CHECK_TEXT + 1), '检查结果过长'],
    ['aiAuditResults', ['[]', '[]'], '检查结果格式错误'],
    ['suggestion', { nested: 'x' }, '检查结果格式错误'],
  ])('refuses %s beyond what the check returns, and stores nothing', async (field, value, msg) => {
    const before = submissions();
    expect(await call('parent', 'POST', '/homework/students/homework', submission({ [field]: value }))).toEqual({ code: 500, msg });
    expect(submissions()).toBe(before);
    expect((await call('parent', 'POST', '/homework/students/homework', submission())).code).toBe(200);
  });

  it.each([
    // 21,846 characters of three bytes each: within the bound in UTF-16 units, over it in UTF-8.
    ['a text of more than 64 KB in UTF-8', 'errorReason', '检'.repeat(Math.floor(MAX_CHECK_TEXT / 3) + 1), '检查结果过长'],
    ['a line separator', 'aiAuditResults', '[{"analytical":["结果是 46\u2028回答正确"]}]', '检查结果不能含有控制字符或不可见字符'],
    ['a direction override', 'suggestion', '[{"question":"12 + 34 = ?\u202e"}]', '检查结果不能含有控制字符或不可见字符'],
    ['a control character', 'errorReason', '[{"result":"46\u0000"}]', '检查结果不能含有控制字符或不可见字符'],
  ])('refuses a check text with %s (%s), and stores nothing', async (_case, field, value, msg) => {
    const before = submissions();
    expect(await call('parent', 'POST', '/homework/students/homework', submission({ [field]: value }))).toEqual({ code: 500, msg });
    expect(submissions()).toBe(before);
  });

  it('keeps a whole check of the most photos', async () => {
    const check = JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ image: `${photo}?${i}`, sequence: i, question: '12 + 34 = ?', result: '46', answer: '46', true: true, analytical: ['列竖式，从个位算起。'.repeat(3)] })));
    expect(Buffer.byteLength(check, 'utf8')).toBeLessThan(MAX_CHECK_TEXT);
    expect((await call('parent', 'POST', '/homework/students/homework', submission({ aiAuditResults: check, errorReason: check, suggestion: check }))).code).toBe(200);
  });

  it('bounds the submissions of one child for one homework', async () => {
    for (let i = 0; i < MAX_SUBMISSIONS_PER_HOMEWORK + 3; i++) {
      await call('parent', 'POST', '/homework/students/homework', submission());
    }
    const mine = t.platform.store.data.submissions.filter((s) => s.designId === 8001 && s.studentId === 5001).length;
    expect(mine).toBe(MAX_SUBMISSIONS_PER_HOMEWORK);
    expect(await call('parent', 'POST', '/homework/students/homework', submission())).toEqual({ code: 500, msg: `每份作业最多提交${MAX_SUBMISSIONS_PER_HOMEWORK}次` });
  });
});

describe('video records of a lesson task', () => {
  // A main-preparer task of `teacher` in the seed, and the teacher's member id in it.
  const TASK = { taskId: '5001', memberId: '50010' };
  const TEACHER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';

  it('keeps at most a bounded number of records per member and task, however often one file is named', async () => {
    const upload = (await rawCall(t.base, 'POST', '/file-api/file/upload', { token: tokens.teacher, ...multipart([['file', { filename: '微课.mp4', type: 'video/mp4', content: 'mp4' }]]) })).json();
    const save = async () =>
      (
        await rawCall(t.base, 'POST', '/wps/office/savePreparationVideo', {
          token: tokens.teacher,
          json: { fileName: '微课.mp4', fileSize: 3, fileUrl: upload.data.url, uuid: TEACHER_UUID, userName: '林晓雯', taskType: '00000', ...TASK },
        })
      ).json();
    const saved = [];
    for (let i = 0; i < MAX_VIDEOS_PER_MEMBER + 5; i++) saved.push(await save());
    expect(saved.filter((v) => typeof v.id === 'string')).toHaveLength(MAX_VIDEOS_PER_MEMBER);
    expect(saved.at(-1)).toEqual({ code: 500, msg: `每个任务最多保存${MAX_VIDEOS_PER_MEMBER}个视频` });
    expect((await rawCall(t.base, 'GET', '/prod-api/system/user/getInfo', { token: tokens.teacher })).json().code).toBe(200);
  });
});

describe('staff records', () => {
  beforeEach(async () => {
    tokens.admin = await t.signIn('admin');
  });
  const workerOf = (phone: string) => t.platform.store.data.workers.find((w) => w.phone === phone);

  it.each([
    ['an e-mail address of 10,000 characters', { email: 'a'.repeat(10_000) }, 'email'],
    ['a name that is a list', { name: ['王', '老师'] }, null],
    ['a gender that is a list of texts', { gender: Array.from({ length: 2000 }, () => '1') }, 'gender'],
    ['a post that is an object', { post: { nested: 'x'.repeat(5000) } }, 'post'],
  ])('a new record with %s is refused and not stored', async (_case, fields, field) => {
    const reply = await call('admin', 'POST', '/schoolworkers/data', { ...NEW_WORKER, ...fields });
    expect(reply.code).toBe(500);
    if (field) expect(reply.msg).toBe(`${field}格式不正确或超出长度`);
    expect(workerOf('13951009999')).toBeUndefined();
  });

  it('a new record keeps only the fields a staff record holds', async () => {
    const nested = Array.from({ length: 100 }, () => ({ deep: ['x'.repeat(50)] }));
    expect((await call('admin', 'POST', '/schoolworkers/data', { ...NEW_WORKER, email: 'new@qingsong.example', nested, isAdmin: true })).code).toBe(200);
    const stored = workerOf('13951009999');
    expect(stored).toMatchObject({ name: NEW_WORKER.name, email: 'new@qingsong.example' });
    expect(stored).not.toHaveProperty('nested');
    expect(stored).not.toHaveProperty('isAdmin');
  });

  it("an own record's gender as a list of 2,000 texts is refused, and the record is unchanged", async () => {
    const before = { ...t.platform.store.data.workers.find((w) => w.workerId === 501) };
    const reply = await call('teacher', 'PUT', '/schoolworkers/data', { workerId: 501, gender: Array.from({ length: 2000 }, () => '1') });
    expect(reply).toEqual({ code: 500, msg: 'gender格式不正确或超出长度' });
    expect(t.platform.store.data.workers.find((w) => w.workerId === 501)).toEqual(before);
    expect((await call('teacher', 'PUT', '/schoolworkers/data', { workerId: 501, gender: 0 })).code).toBe(200);
  });

  it.each([
    ['a work status of 1e308', { workerStatus: 1e308 }, 'workerStatus'],
    ['a work status outside its dictionary', { workerStatus: '7' }, 'workerStatus'],
    ['a teaching status of 0.5', { teachingStatus: 0.5 }, 'teachingStatus'],
    ['a gender of -1', { gender: -1 }, 'gender'],
    ['an organisation id of 1.5', { organizationId: 1.5 }, 'organizationId'],
    ['an organisation id beyond a safe whole number', { organizationId: '99999999999999999' }, 'organizationId'],
  ])('a record with %s is refused, new or saved by an administrator, and nothing is stored', async (_case, fields, field) => {
    const msg = `${field}格式不正确或超出长度`;
    expect(await call('admin', 'POST', '/schoolworkers/data', { ...NEW_WORKER, ...fields })).toEqual({ code: 500, msg });
    expect(workerOf('13951009999')).toBeUndefined();
    const record = (await call('admin', 'GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000002')).rows[0];
    const before = { ...t.platform.store.data.workers.find((w) => w.workerId === 502) };
    expect(await call('admin', 'PUT', '/schoolworkers/data', { ...record, ...fields })).toEqual({ code: 500, msg });
    expect(t.platform.store.data.workers.find((w) => w.workerId === 502)).toEqual(before);
  });

  it('takes the codes and ids as the form sends them, as texts or as numbers', async () => {
    const codes = { workerStatus: '2', teachingStatus: 1, gender: '1', deptId: '2101', positionId: 11, organizationId: '' };
    expect((await call('admin', 'POST', '/schoolworkers/data', { ...NEW_WORKER, ...codes })).code).toBe(200);
    expect(workerOf('13951009999')).toMatchObject(codes);
  });

  it('never keeps nor lists back a password sent in a record; the rest of the record is saved', async () => {
    const listed = async (phone: string) => (await call('admin', 'GET', `/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=${phone}`)).rows[0];
    expect((await call('admin', 'POST', '/schoolworkers/data', { ...NEW_WORKER, password: 'Secret#2026', account: 'guwen' })).code).toBe(200);
    expect(workerOf('13951009999')).toMatchObject({ name: NEW_WORKER.name, account: 'guwen' });
    expect(workerOf('13951009999')).not.toHaveProperty('password');
    expect(await listed('13951009999')).not.toHaveProperty('password');

    const record = await listed('13951000002');
    expect((await call('admin', 'PUT', '/schoolworkers/data', { ...record, password: 'Secret#2026', email: 'zhou@qingsong.example' })).code).toBe(200);
    expect(t.platform.store.data.workers.find((w) => w.workerId === 502)).toMatchObject({ email: 'zhou@qingsong.example' });
    expect(JSON.stringify(await listed('13951000002'))).not.toContain('Secret#2026');
    expect(JSON.stringify(t.platform.store.data.workers)).not.toContain('Secret#2026');
  });

  it("an administrator's save drops what a record does not hold", async () => {
    const record = (await call('admin', 'GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000002')).rows[0];
    expect((await call('admin', 'PUT', '/schoolworkers/data', { ...record, email: 'zhou@qingsong.example', blob: ['x'.repeat(5000)] })).code).toBe(200);
    const saved = t.platform.store.data.workers.find((w) => w.workerId === 502);
    expect(saved).toMatchObject({ email: 'zhou@qingsong.example', name: record.name });
    expect(saved).not.toHaveProperty('blob');
  });
});
