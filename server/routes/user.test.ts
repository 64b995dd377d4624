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

  it('saves a record whole and refuses an unknown id', async () => {
    const token = await t.signIn('teacher');
    const [record] = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000001', { token })).json().rows;
    const edited = { ...record, email: 'new@qingsong.example', post: '语文备课组长' };
    expect((await t.api('PUT', '/schoolworkers/data', { token, json: edited })).json()).toEqual({ code: 200, msg: '操作成功' });
    const [saved] = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000001', { token })).json().rows;
    expect(saved).toEqual(edited);

    // Other records are an administrator's to write.
    const admin = await t.signIn('admin');
    const unknown = (await t.api('PUT', '/schoolworkers/data', { token: admin, json: { ...record, workerId: 999 } })).json();
    expect(unknown.code).toBe(500);
    const otherSchool = (await t.api('PUT', '/schoolworkers/data', { token: admin, json: { ...record, workerId: 601 } })).json();
    expect(otherSchool.code).toBe(403);
  });
});
