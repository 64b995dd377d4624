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
