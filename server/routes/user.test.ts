/** @jest-environment node */
import { DEMO_PASSWORD, startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

describe('the bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'f00d'],
  ])('with %s a protected path answers HTTP 200 with code 401', async (_, token) => {
    const reply = await t.api('GET', '/system/user/getInfo?roleKey=', { token });
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ code: 401, msg: '登录状态已过期' });
  });

  it('answers the text "401" on the lesson paths', async () => {
    expect((await t.api('GET', '/lesson/basic/terms/21')).json()).toEqual({ code: '401', msg: '登录状态已过期' });
  });

  it('is checked before the body is read', async () => {
    const reply = await t.api('PUT', '/schoolworkers/data', { body: '{broken' });
    expect(reply.json().code).toBe(401);
  });

  it.each([
    '/code',
    '/system/area/getAddress?parentId=0',
    '/collaborator/organization/school-org/320000?orgType=SCHOOL',
    '/system/dict/data/type/sys_user_sex',
  ])('is not needed for %s', async (path) => {
    expect((await t.api('GET', path)).json().code).toBe(200);
  });

  it('stops working after a reset', async () => {
    const token = await t.signIn('teacher');
    t.platform.store.reset();
    expect((await t.api('GET', '/sys/login-info/school', { token })).json().code).toBe(401);
  });
});

describe('user information and roles', () => {
  it.each([
    ['teacher', ['teacher'], 'teacher'],
    ['leader', ['tr_leader', 'teacher'], 'tr_leader'],
    ['admin', ['school_admin', 'system_admin'], 'system_admin'],
    ['parent', ['family', 'banzhuren'], 'family'],
  ])('%s holds roles %j with current role %s', async (userName, roles, currentRole) => {
    const info = (await t.api('GET', '/system/user/getInfo?roleKey=', { token: await t.signIn(userName) })).json();
    expect(info).toMatchObject({ code: 200, roles, currentRole });
    expect(info.user.roles.map((r: { roleKey: string }) => r.roleKey)).toEqual(roles);
    expect(info.user).toMatchObject({ userName, orgId: 100101, dept: { deptName: expect.any(String) } });
  });

  it('switches the current role only to a role the user holds', async () => {
    const token = await t.signIn('leader');
    expect((await t.api('GET', '/system/user/switch-role?roleKey=teacher', { token })).json().code).toBe(200);
    const refused = (await t.api('GET', '/system/user/switch-role?roleKey=school_admin', { token })).json();
    expect(refused.code).toBe(500);
    expect(refused.msg).toBeTruthy();
    expect((await t.api('GET', '/system/user/getInfo?roleKey=', { token })).json().currentRole).toBe('teacher');
  });

  it('answers the school of the signed-in user at the top level', async () => {
    const reply = (await t.api('GET', '/sys/login-info/school', { token: await t.signIn('parent') })).json();
    expect(reply).toEqual({ code: 200, msg: '操作成功', schoolId: 21, orgId: 100101, schoolName: '青松实验学校' });
  });
});

describe('password change', () => {
  const change = (token: string, oldPassword: string, newPassword: string) =>
    t.api(
      'PUT',
      `/system/user/profile/updatePwd?oldPassword=${encodeURIComponent(oldPassword)}&newPassword=${encodeURIComponent(newPassword)}&deptId=2101`,
      { token },
    );

  it('refuses a wrong old password and a new one equal to the old', async () => {
    const token = await t.signIn('teacher');
    expect((await change(token, 'nope', 'Other@1')).json()).toEqual({ code: 500, msg: '修改密码失败，旧密码错误' });
    expect((await change(token, DEMO_PASSWORD, DEMO_PASSWORD)).json()).toEqual({
      code: 500,
      msg: '新密码不能与旧密码相同',
    });
    await expect(t.signIn('teacher')).resolves.toEqual(expect.any(String));
  });

  it('stores the new password for the next sign-in, until a reset', async () => {
    const token = await t.signIn('teacher');
    expect((await change(token, DEMO_PASSWORD, 'Neu&Pass 1')).json()).toEqual({ code: 200, msg: '修改成功' });
    await expect(t.signIn('teacher')).rejects.toThrow('用户不存在/密码错误');
    await expect(t.signIn('teacher', 'Neu&Pass 1')).resolves.toEqual(expect.any(String));
    t.platform.store.reset();
    await expect(t.signIn('teacher')).resolves.toEqual(expect.any(String));
  });

  it("ends the user's other sessions; the one that changed it goes on, and other users' stay", async () => {
    const [changing, other, leader] = [await t.signIn('teacher'), await t.signIn('teacher'), await t.signIn('leader')];
    expect((await change(changing, DEMO_PASSWORD, 'Neu&Pass 1')).json().code).toBe(200);
    const info = async (token: string) => (await t.api('GET', '/system/user/getInfo', { token })).json().code;
    expect([await info(changing), await info(other), await info(leader)]).toEqual([200, 401, 200]);
  });

  it.each([' ', 'x', '12345', '五个字密码'])('refuses the new password %p, shorter than six characters, and keeps the old', async (newPassword) => {
    const token = await t.signIn('teacher');
    expect((await change(token, DEMO_PASSWORD, newPassword)).json()).toEqual({ code: 500, msg: '新密码最少六位' });
    await expect(t.signIn('teacher')).resolves.toEqual(expect.any(String));
  });

  it('counts wrong old passwords like sign-ins: after 5 even the right one is refused', async () => {
    const token = await t.signIn('teacher');
    for (let i = 0; i < 4; i++) expect((await change(token, `wrong${i}`, 'Neu&Pass 1')).json().msg).toBe('修改密码失败，旧密码错误');
    expect((await change(token, 'wrong4', 'Neu&Pass 1')).json()).toEqual({ code: 500, msg: '连续输错原密码5次，请10分钟后再试' });
    expect((await change(token, DEMO_PASSWORD, 'Neu&Pass 1')).json().msg).toMatch(/^连续输错原密码5次，请\d+分钟后再试$/);
    // The password is unchanged, and another user may still change theirs.
    await expect(t.signIn('teacher')).resolves.toEqual(expect.any(String));
    const leader = await t.signIn('leader');
    expect((await change(leader, DEMO_PASSWORD, 'Neu&Pass 1')).json().code).toBe(200);
  });
});

describe('staff records', () => {
  it('pages the school staff and finds one by phone', async () => {
    const token = await t.signIn('admin');
    const first = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=3', { token })).json();
    const last = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=8&pageSize=3', { token })).json();
    expect(first).toMatchObject({ code: 200, total: 23 });
    expect(first.rows).toHaveLength(3);
    expect(last.rows.map((w: { name: string }) => w.name)).toEqual(['孔丽', '曹阳']);

    const byPhone = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000001', { token })).json();
    expect(byPhone.total).toBe(1);
    expect(byPhone.rows[0]).toMatchObject({ workerId: 501, name: '林晓雯', sex: '1', schoolId: 21 });
  });

  it('leaves out other schools’ staff', async () => {
    const token = await t.signIn('admin');
    const reply = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=10&phone=13951000101', { token })).json();
    expect(reply).toMatchObject({ rows: [], total: 0 });
  });

  const ownRecord = async (token: string) =>
    (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000001', { token })).json().rows[0];

  it("saves the profile's fields of a user's own record, and nothing else the user sends", async () => {
    const token = await t.signIn('teacher');
    const record = await ownRecord(token);
    const edited = { ...record, name: '林晓雯2', gender: 0, viechleNumInfo: '苏A1,苏A2', role: ['备课组员'] };
    const sneaked = { ...edited, email: 'new@qingsong.example', post: '校长', roleIds: [203], workerStatus: '1', isAdmin: true };
    expect((await t.api('PUT', '/schoolworkers/data', { token, json: sneaked })).json()).toEqual({ code: 200, msg: '操作成功' });
    expect(await ownRecord(token)).toEqual({ ...record, name: '林晓雯2', gender: 0, viechleNumInfo: '苏A1,苏A2' });
  });

  it.each([
    ['name', '林'.repeat(51), '姓名不能超过50个字'],
    ['viechleNumInfo', 'A'.repeat(101), '车牌号码不能超过100个字'],
    ['name', { first: '林' }, '姓名格式错误'],
    ['name', '  ', '请输入姓名'],
  ])('refuses a %s of %p and keeps the record', async (field, value, msg) => {
    const token = await t.signIn('teacher');
    const record = await ownRecord(token);
    expect((await t.api('PUT', '/schoolworkers/data', { token, json: { ...record, [field]: value } })).json()).toEqual({ code: 500, msg });
    expect(await ownRecord(token)).toEqual(record);
  });

  it('saves a record whole for an administrator and refuses an unknown id', async () => {
    const token = await t.signIn('admin');
    const record = await ownRecord(token);
    const edited = { ...record, email: 'new@qingsong.example', post: '语文备课组长' };
    expect((await t.api('PUT', '/schoolworkers/data', { token, json: edited })).json()).toEqual({ code: 200, msg: '操作成功' });
    expect(await ownRecord(token)).toEqual(edited);

    // Other records are an administrator's to write.
    const admin = await t.signIn('admin');
    const unknown = (await t.api('PUT', '/schoolworkers/data', { token: admin, json: { ...record, workerId: 999 } })).json();
    expect(unknown.code).toBe(500);
    const otherSchool = (await t.api('PUT', '/schoolworkers/data', { token: admin, json: { ...record, workerId: 601 } })).json();
    expect(otherSchool.code).toBe(403);
  });
});
