/** @jest-environment node */
import { gateRefusal } from './roleGate';
import { PlatformStore } from './store';
import { startTestPlatform, type TestPlatform } from './testing/platform';

describe('the role gate on administration requests', () => {
  const store = new PlatformStore();
  const account = (userName: string) => store.data.accounts.find((a) => a.userName === userName)!;
  const judge = (userName: string, method: string, target: string, body?: unknown) => {
    const [path, query = ''] = target.split('?');
    const refusal = gateRefusal({ method, path, query: new URLSearchParams(query), body, user: account(userName), store });
    return refusal === null ? 'answered' : refusal;
  };
  const REFUSED = { code: 403, msg: '没有权限，请联系管理员授权' };
  const REFUSED_LESSON = { code: '403', msg: '没有权限，请联系管理员授权' };

  it.each<[string, string, string, string, unknown, unknown]>([
    ['staff list', 'teacher', 'GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=10', undefined, REFUSED],
    ['staff list', 'admin', 'GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=10', undefined, 'answered'],
    ['own staff row by phone', 'teacher', 'GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000001', undefined, 'answered'],
    ["another's row by phone", 'teacher', 'GET', '/schoolworkers/schoolworkers/list?phone=13951000002', undefined, REFUSED],
    ['staff delete', 'leader', 'DELETE', '/schoolworkers/schoolworkers/505', undefined, REFUSED],
    ['staff delete', 'admin', 'DELETE', '/schoolworkers/schoolworkers/505', undefined, 'answered'],
    ['own profile save', 'teacher', 'PUT', '/schoolworkers/data', { workerId: 501, phone: '13900000000' }, 'answered'],
    ["another's record save", 'teacher', 'PUT', '/schoolworkers/data', { workerId: 505 }, REFUSED],
    ['a new staff record', 'teacher', 'POST', '/schoolworkers/data', { workerId: 501 }, REFUSED],
    ['a new staff record', 'admin', 'POST', '/schoolworkers/data', { name: '新同事' }, 'answered'],
    ['password reset', 'leader', 'PUT', '/system/user/resetPwd/teacher?uuid=x&userIdentity=teacher', undefined, REFUSED],
    ['student list', 'teacher', 'GET', '/student/student/list?pageNum=1', undefined, REFUSED],
    ['student list', 'admin', 'GET', '/student/student/list?pageNum=1', undefined, 'answered'],
    ["a parent's own child", 'parent', 'PUT', '/student/student', { studentId: 5001 }, 'answered'],
    ['another child', 'parent', 'PUT', '/student/student', { studentId: 5003 }, REFUSED],
    ["deleting a parent's own child", 'parent', 'DELETE', '/student/student/5001', undefined, REFUSED],
    ['the parent link lookup', 'parent', 'GET', '/student/linkman/classStudent-link?linkmanPhone=13951000004', undefined, 'answered'],
    ['attendance', 'teacher', 'GET', '/schoolsecurity/facultyDailyAttendance/getFacultyDailyAttendance', undefined, REFUSED],
    ['attendance', 'admin', 'GET', '/schoolsecurity/attendance/student/today/21/2026-01-05/default', undefined, 'answered'],
    ['security history', 'leader', 'GET', '/securityURL/schoolsecurity/attendancteacher/list', undefined, REFUSED],
    ['issuing a task', 'teacher', 'POST', '/lesson/teaching_task/order', {}, REFUSED_LESSON],
    ['issuing a task', 'leader', 'POST', '/lesson/teaching_task/order', {}, 'answered'],
    ['saving a plan document', 'teacher', 'POST', '/lesson/teaching_plan/update/file', {}, REFUSED_LESSON],
    ['the plan list', 'teacher', 'POST', '/lesson/teaching_plan/page', {}, 'answered'],
    ['research groups', 'teacher', 'POST', '/lesson/teaching_research_group/page', {}, REFUSED_LESSON],
    ['research groups', 'leader', 'POST', '/lesson/teaching_research_group/page', {}, 'answered'],
    ["a lesson list's groups", 'teacher', 'GET', '/lesson/v2/teaching_research_group/group/list/1/true', undefined, 'answered'],
    ['lesson-time standards', 'leader', 'POST', '/lesson/lesson_time_standard/page', {}, REFUSED_LESSON],
    ['lesson-time standards', 'admin', 'POST', '/lesson/lesson_time_standard/page', {}, 'answered'],
    ['score rules', 'teacher', 'POST', '/lesson/school_scoring_stardand/page', {}, REFUSED_LESSON],
    ['score rules', 'leader', 'POST', '/lesson/school_scoring_stardand/page', {}, 'answered'],
    ['a doubled slash', 'teacher', 'GET', '/student//student/list', undefined, REFUSED],
  ])('%s as %s: %s %s', (_, userName, method, target, body, expected) => {
    expect(judge(userName, method, target, body)).toEqual(expected);
  });

  it("takes the platform's admin flag for the administrator's role", () => {
    const flagged = { ...account('teacher'), admin: true };
    const ask = (method: string, path: string) =>
      gateRefusal({ method, path, query: new URLSearchParams(), body: {}, user: flagged, store });
    expect(ask('GET', '/student/student/list')).toBeNull();
    expect(ask('POST', '/lesson/teaching_research_group/page')).toBeNull();
  });
});

describe('the gate in the stand-in', () => {
  let t: TestPlatform;
  beforeAll(async () => {
    t = await startTestPlatform();
  });
  afterAll(() => t.close());
  beforeEach(() => t.platform.store.reset());

  it('refuses the staff list to a teacher and stores nothing a refused save sent', async () => {
    const token = await t.signIn('teacher');
    const list = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=10', { token })).json();
    expect(list).toEqual({ code: 403, msg: '没有权限，请联系管理员授权' });
    const save = await t.api('PUT', '/schoolworkers/data', { token, json: { workerId: 505, name: '改名' } });
    expect(save.json().code).toBe(403);
    expect(t.platform.store.data.workers.find((w) => w.workerId === 505)?.name).toBe('赵敏');
  });

  it("keeps a teacher's own record readable and savable", async () => {
    const token = await t.signIn('teacher');
    const own = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13951000001', { token })).json();
    expect(own.rows[0].workerId).toBe(501);
    const save = await t.api('PUT', '/schoolworkers/data', { token, json: { ...own.rows[0], email: 'lin@example.org' } });
    expect(save.json().code).toBe(200);
  });

  it('answers the whole staff list to an administrator', async () => {
    const token = await t.signIn('admin');
    const list = (await t.api('GET', '/schoolworkers/schoolworkers/list?pageNum=1&pageSize=10', { token })).json();
    expect(list.code).toBe(200);
    expect(list.total).toBeGreaterThan(1);
  });
});
