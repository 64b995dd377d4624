/** @jest-environment node */
import { DEFAULT_RESET_PASSWORD } from '../store';
import { DEMO_PASSWORD, startTestPlatform, type TestPlatform } from '../testing/platform';
import { NEW_WORKER } from '../testing/staffFixture';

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

const get = async (path: string, token = admin) => (await t.api('GET', path, { token })).json();
const list = (query: string) => get(`/schoolworkers/schoolworkers/list?pageNum=1&pageSize=50&${query.replace(/[^\x00-\x7f]+/g, encodeURIComponent)}`);


describe('the staff list', () => {
  it('pages 20 at a time with ids, and filters by name part, subject and status', async () => {
    const first = await get('/schoolworkers/schoolworkers/list?pageNum=1&pageSize=20');
    const second = await get('/schoolworkers/schoolworkers/list?pageNum=2&pageSize=20');
    expect([first.rows.length, second.rows.length, first.total]).toEqual([20, 3, 23]);
    expect(first.rows[0]).toMatchObject({ id: 501, workerId: 501, roleIds: '201', teachingSubject: '语文' });
    expect((await list('teachingSubject=英语')).rows.map((w: { name: string }) => w.name)).toEqual(['赵敏', '蒋丽娟', '尤佳', '孔丽']);
    expect((await list('name=海')).rows.map((w: { name: string }) => w.name)).toEqual(['陈海燕', '秦海']);
    expect((await list('workerStatus=2')).rows.map((w: { name: string }) => w.name)).toEqual(['李桂兰', '何静']);
  });

  it('answers the lookups of the own school', async () => {
    expect((await get('/system/dept/treeselect')).data.map((d: { label: string }) => d.label)).toEqual([
      '校长办公室', '语文教研组', '数学教研组', '英语教研组', '理化教研组', '历史教研组', '七年级组',
    ]);
    expect((await get('/system/role/list')).rows.map((r: { roleName: string }) => r.roleName)).toEqual([
      '备课组员', '教研组长', '学校管理员', '备课组长', '班主任',
    ]);
    expect((await get('/system/post/list')).rows[0]).toEqual({ postId: 11, postName: '语文教师' });
    expect((await get('/sys/sysSchoolSubject/statusList')).rows.map((s: { subjectName: string }) => s.subjectName)).toContain('道德与法治');
    const other = await t.signIn('wuqiang', undefined, 100102);
    expect((await get('/system/post/list', other)).rows).toEqual([{ postId: 31, postName: '数学教师' }]);
  });
});

describe('writing staff records', () => {
  it('creates a record, edits its post and deletes it', async () => {
    expect((await t.api('POST', '/schoolworkers/data', { token: admin, json: NEW_WORKER })).json()).toEqual({ code: 200, msg: '操作成功' });
    const [created] = (await list('name=顾文')).rows;
    expect(created).toMatchObject({ ...NEW_WORKER, id: expect.any(Number), userUuid: '' });
    const edited = { ...created, positionId: 12, position: '数学教师' };
    expect((await t.api('PUT', '/schoolworkers/data', { token: admin, json: edited })).json().code).toBe(200);
    expect((await list('name=顾文')).rows[0]).toMatchObject({ positionId: 12, position: '数学教师' });
    expect((await t.api('DELETE', `/schoolworkers/schoolworkers/${created.id}`, { token: admin })).json().code).toBe(200);
    expect((await list('name=顾文')).total).toBe(0);
  });

  // The staff form's field rules, with its messages.
  const FORM_RULES: [string, Record<string, unknown>, string][] = [
    ['an empty name', { name: ' ' }, '请输入姓名'],
    ['an ill-formed phone', { phone: '1395100' }, '请输入正确的手机号'],
    ['a phone with a leading space', { phone: ' 13951009999' }, '请输入正确的手机号'],
    ['an identity card of month 13', { idCard: '320102198813010011' }, '请输入正确的身份证号'],
    ['a null sex', { gender: null }, '请选择性别'],
    ['a null teaching status', { teachingStatus: null }, '请选择教学状态'],
    ['a missing department', { deptId: null }, '请选择部门'],
    ['empty role ids', { roleIds: '' }, '请选择角色'],
  ];

  it.each([
    ...FORM_RULES,
    ['a phone already on file', { phone: '13951000001' }, '该手机号已存在'],
    ['a name of 21 characters', { name: '一'.repeat(21) }, '姓名不能超过20个字符'],
    ['a department of another school', { deptId: 3101 }, '部门不存在'],
    ['a post of another school', { positionId: 31 }, '职务不存在'],
    ['a photo from elsewhere', { profilePicture: 'http://example.com/a.png' }, '照片地址不正确'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    expect((await t.api('POST', '/schoolworkers/data', { token: admin, json: { ...NEW_WORKER, ...change } })).json()).toEqual({ code: 500, msg });
    expect((await list('')).total).toBe(23);
  });

  it.each([...FORM_RULES, ['a phone already on file', { phone: '13951000001' }, '该手机号已存在']])(
    'refuses an edit with %s, as the form does, and keeps the record',
    async (_, change, msg) => {
      const [record] = (await list('name=钱文静')).rows;
      expect((await t.api('PUT', '/schoolworkers/data', { token: admin, json: { ...record, ...change } })).json()).toEqual({ code: 500, msg });
      expect((await list('name=钱文静')).rows[0]).toEqual(record);
    },
  );

  it('takes an edit that keeps its own phone number and a 15-character identity card', async () => {
    const [record] = (await list('name=钱文静')).rows;
    const edited = { ...record, idCard: '32010280010110x' };
    expect((await t.api('PUT', '/schoolworkers/data', { token: admin, json: edited })).json()).toEqual({ code: 200, msg: '操作成功' });
    expect((await list('name=钱文静')).rows[0]).toEqual(edited);
  });

  it('lets only an administrator create, delete or reset, and never delete the own record', async () => {
    const teacher = await t.signIn('teacher');
    expect((await t.api('POST', '/schoolworkers/data', { token: teacher, json: NEW_WORKER })).json().code).toBe(403);
    expect((await t.api('DELETE', '/schoolworkers/schoolworkers/505', { token: teacher })).json().code).toBe(403);
    expect((await t.api('PUT', '/system/user/resetPwd/teacher?uuid=x&userIdentity=teacher', { token: teacher })).json().code).toBe(403);
    expect((await t.api('DELETE', '/schoolworkers/schoolworkers/503', { token: admin })).json()).toEqual({ code: 500, msg: '不能删除本人的教职工信息' });
    expect((await t.api('DELETE', '/schoolworkers/schoolworkers/601', { token: admin })).json().code).toBe(403);
  });
});

describe('the password reset', () => {
  const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
  const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
  const reset = (uuid: string) => t.api('PUT', `/system/user/resetPwd/teacher?uuid=${uuid}&userIdentity=teacher`, { token: admin });

  it("gives the named workers the setting's password", async () => {
    expect((await reset(`${TEACHER},${LEADER}`)).json()).toEqual({ code: 200, msg: '操作成功' });
    await expect(t.signIn('teacher')).rejects.toThrow();
    await expect(t.signIn('teacher', DEFAULT_RESET_PASSWORD)).resolves.toEqual(expect.any(String));
    await expect(t.signIn('leader', DEFAULT_RESET_PASSWORD)).resolves.toEqual(expect.any(String));
    await expect(t.signIn('parent', DEMO_PASSWORD)).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['a worker of another school', `${TEACHER},7b2d9e40-1c55-4f0a-8e33-2a6c90b60101`],
    ['nobody', ''],
  ])('changes nothing when it names %s', async (_, uuids) => {
    expect((await reset(uuids)).json().code).toBe(500);
    await expect(t.signIn('teacher')).resolves.toEqual(expect.any(String));
  });
});

describe('the reset password setting', () => {
  it('is taken from the server options', async () => {
    const other = await startTestPlatform({ resetPassword: 'Other#2027' });
    try {
      const token = await other.signIn('admin');
      await other.api('PUT', '/system/user/resetPwd/teacher?uuid=3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001&userIdentity=teacher', { token });
      await expect(other.signIn('teacher', 'Other#2027')).resolves.toEqual(expect.any(String));
    } finally {
      await other.close();
    }
  });
});
