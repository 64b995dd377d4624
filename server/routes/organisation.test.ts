/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

const TEACHER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
const staffPath = (uuid: string) => `/schoolworkers/schoolworkers/getSchoolWorkersByUuid/${uuid}`;

describe("the staff record behind a tile's check", () => {
  it("gives the user's own record with its account's role ids", async () => {
    const token = await t.signIn('leader');
    const reply = (await t.api('GET', staffPath(LEADER_UUID), { token })).json();
    expect(reply).toMatchObject({ code: 200, data: { workerId: 502, name: '周建国', roleIds: '202,201' } });
  });

  it('refuses another user\'s record to a teacher, and gives it to an administrator', async () => {
    const teacher = await t.signIn('teacher');
    expect((await t.api('GET', staffPath(LEADER_UUID), { token: teacher })).json()).toEqual({
      code: 403,
      msg: '没有权限，请联系管理员授权',
    });
    const admin = await t.signIn('admin');
    expect((await t.api('GET', staffPath(TEACHER_UUID), { token: admin })).json().data.roleIds).toBe('201');
  });

  it('answers a success without data for an identity with no record in the school', async () => {
    const admin = await t.signIn('admin');
    const reply = (await t.api('GET', staffPath('00000000-0000-4000-8000-000000000000'), { token: admin })).json();
    expect(reply).toEqual({ code: 200, msg: '操作成功', data: null });
  });

  it('asks for a token first', async () => {
    expect((await t.api('GET', staffPath(TEACHER_UUID))).json().code).toBe(401);
  });
});

describe('the menu of a role', () => {
  it.each([
    ['201', '备课管理'],
    ['202', '评审管理'],
    ['203', '基础设置'],
  ])('role %s answers its menu tree', async (roleId, firstTitle) => {
    const token = await t.signIn('teacher');
    const reply = (await t.api('GET', `/system/menu/routers-role/${roleId}`, { token })).json();
    expect(reply.code).toBe(200);
    expect(reply.data[0].meta.title).toBe(firstTitle);
    expect(Array.isArray(reply.data[0].children)).toBe(true);
  });

  it.each(['/system/menu/routers-role/', '/system/menu/routers-role/999', '/system/menu/routers-role/20x'])(
    '%s is refused',
    async (path) => {
      const token = await t.signIn('teacher');
      expect((await t.api('GET', path, { token })).json()).toEqual({ code: 500, msg: '角色不存在' });
    },
  );
});

describe('the second school', () => {
  const WUQIANG_UUID = '7b2d9e40-1c55-4f0a-8e33-2a6c90b60101';

  it("passes wuqiang's tile check and answers his own school's data", async () => {
    const token = await t.signIn('wuqiang', undefined, 100102);
    const { user } = (await t.api('GET', '/system/user/getInfo', { token })).json();
    expect(user.userUuid).toBe(WUQIANG_UUID);
    const record = (await t.api('GET', staffPath(user.userUuid), { token })).json();
    expect(record).toMatchObject({ code: 200, data: { workerId: 601, name: '吴强', roleIds: '201' } });
    for (const roleId of record.data.roleIds.split(',')) {
      expect((await t.api('GET', `/system/menu/routers-role/${roleId}`, { token })).json().code).toBe(200);
    }
    const plans = (await t.api('POST', '/lesson/teaching_plan/page', { token, json: { termId: 401, current: 1, size: 10 } })).json();
    expect(plans.data.records).toEqual([expect.objectContaining({ planName: '明湖中学七年级数学计划', isLeader: true })]);
    expect((await t.api('GET', '/lesson/basic/school/workers/22', { token })).json().data).toEqual([{ userUuid: WUQIANG_UUID, name: '吴强' }]);
  });
});

describe('roles given on a staff record', () => {
  const saveRoles = async (workerId: number, roleIds: string) => {
    const admin = await t.signIn('admin');
    const { rows } = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=50', { token: admin })).json();
    const record = rows.find((w: { workerId: number }) => w.workerId === workerId);
    const reply = await t.api('PUT', '/schoolworkers/data', { token: admin, json: { ...record, roleIds } });
    expect(reply.json()).toEqual({ code: 200, msg: '操作成功' });
  };
  const infoOf = async (token: string) => (await t.api('GET', '/system/user/getInfo', { token })).json();
  const groupPage = async (token: string) =>
    (await t.api('POST', '/lesson/teaching_research_group/page', { token, json: { yearSemesterId: 302, current: 1, size: 10 } })).json().code;

  it('are the account\'s roles from its next sign-in, and open what the role gate keeps for them', async () => {
    const before = await t.signIn('teacher');
    await saveRoles(501, '201,202');
    expect((await infoOf(before)).roles).toEqual(['teacher']);
    expect(await groupPage(before)).toBe('403');
    const after = await t.signIn('teacher');
    expect(await infoOf(after)).toMatchObject({ roles: ['teacher', 'tr_leader'], currentRole: 'teacher' });
    expect(await groupPage(after)).toBe('00000');
  });

  it.each([
    ['a leader left with 备课组员 loses the leader\'s role and its current role', 'leader', 502, '201', ['teacher'], 'teacher'],
    ["an administrator keeps the platform's role, which the form does not offer", 'admin', 503, '203', ['school_admin', 'system_admin'], 'system_admin'],
    ["a parent keeps 家长 while the form's roles change", 'parent', 504, '201', ['family', 'teacher'], 'family'],
  ])('%s', async (_case, account, workerId, roleIds, roles, currentRole) => {
    await saveRoles(workerId, roleIds);
    expect(await infoOf(await t.signIn(account))).toMatchObject({ roles, currentRole });
  });
});
