/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../../testing/platform';

type StaffService = typeof import('./staffService');

let api: TestServer;
let service: StaffService;

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  service = require('./staffService') as StaffService;
});
afterAll(() => api.close());
beforeEach(() => {
  api.answer = () => undefined;
});

it.each<[string, (s: StaffService) => Promise<unknown>, string, string]>([
  ['the list with its filters', (s) => s.getTeacherList({ pageNum: 1, pageSize: 20, name: '林', teachingSubject: '语文' }), 'GET',
    '/prod-api/schoolworkers/schoolworkers/list?pageNum=1&pageSize=20&name=%E6%9E%97&teachingSubject=%E8%AF%AD%E6%96%87'],
  ['a delete with the id in the path', (s) => s.deleteTeacher(12), 'DELETE', '/prod-api/schoolworkers/schoolworkers/12'],
  ['the password reset in the query, without a body', (s) => s.getpassword({ uuid: 'a,b', userIdentity: 'teacher' }), 'PUT',
    '/prod-api/system/user/resetPwd/teacher?uuid=a%2Cb&userIdentity=teacher'],
  ['the worker statuses', (s) => s.getworkList(), 'GET', '/prod-api/system/dict/data/type/sys_school_workerstatus'],
  ['the subjects', (s) => s.getStatusList(), 'GET', '/prod-api/sys/sysSchoolSubject/statusList'],
  ['the department tree', (s) => s.gettreeselect(), 'GET', '/prod-api/system/dept/treeselect'],
])('%s', async (_name, call, method, url) => {
  await call(service);
  expect(api.last()).toMatchObject({ method, url });
});

it.each([
  ['createUser', 'POST'],
  ['updateUser', 'PUT'],
] as const)('%s sends the record as JSON to /schoolworkers/data', async (name, method) => {
  const worker = { id: 5, name: '林晓雯', role: ['备课组员'] };
  await service[name](worker);
  expect(api.last()).toMatchObject({ method, url: '/prod-api/schoolworkers/data' });
  expect(JSON.parse(api.last().body)).toEqual(worker);
});

describe('the lookup wrappers', () => {
  it('turn replies into lists, and a reply without its list into an empty one', async () => {
    api.answer = (req) =>
      req.path.endsWith('sys_user_sex')
        ? { body: { code: 200, data: [{ dictLabel: '男', dictValue: '0', dictCode: 1 }, { dictLabel: '女', dictValue: '1', dictCode: 2 }] } }
        : req.path.endsWith('/role/list')
          ? { body: { code: 200, rows: [{ roleId: 3, roleName: '教研组长' }] } }
          : { body: { code: 403, msg: '没有权限' } };
    await expect(service.fetchUserList()).resolves.toEqual([{ label: '男', value: 0 }, { label: '女', value: 1 }]);
    await expect(service.fetchRoleList()).resolves.toEqual([{ roleId: 3, roleName: '教研组长' }]);
    await expect(service.fetchPostList()).resolves.toEqual([]);
    await expect(service.fetchTreeSelect()).resolves.toEqual([]);
  });

  it('pass a transport failure on', async () => {
    api.answer = () => ({ drop: true });
    await expect(service.fetchStatusList()).rejects.toThrow();
  });
});
