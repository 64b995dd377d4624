/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../testing/platform';

type UserService = typeof import('./userService');

let api: TestServer;
let service: UserService;

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  service = require('./userService') as UserService;
});

afterAll(() => api.close());

it.each<[string, (s: UserService) => Promise<unknown>, string, string]>([
  ['getUserInfo sends an empty roleKey', (s) => s.getUserInfo(), 'GET', '/prod-api/system/user/getInfo?roleKey='],
  [
    'postSelectRole writes an ordinary key as it is',
    (s) => s.postSelectRole('tr_group_leader'),
    'GET',
    '/prod-api/system/user/switch-role?roleKey=tr_group_leader',
  ],
  [
    'getSchoolWorkers asks for one row by phone',
    (s) => s.getSchoolWorkers('13800138000'),
    'GET',
    '/prod-api/schoolworkers/schoolworkers/list?pageNum=1&pageSize=1&phone=13800138000',
  ],
  [
    'setPassword puts the fields in the query',
    (s) => s.setPassword({ oldPassword: 'Old#1', newPassword: 'New&2', deptId: 8 }),
    'PUT',
    '/prod-api/system/user/profile/updatePwd?oldPassword=Old%231&newPassword=New%262&deptId=8',
  ],
])('%s', async (_name, call, method, url) => {
  await call(service);
  expect(api.last()).toMatchObject({ method, url, body: '' });
});

it('postSelectRole keeps a key with reserved characters one value', async () => {
  await service.postSelectRole('a&roleKey=system');
  expect(api.last().query.getAll('roleKey')).toEqual(['a&roleKey=system']);
});

it('putUserInfo sends the whole record as JSON', async () => {
  const record = { userId: 3, name: '王老师', phone: '13800138000', extra: { keep: true } };
  await service.putUserInfo(record);
  expect(api.last()).toMatchObject({ method: 'PUT', url: '/prod-api/schoolworkers/data' });
  expect(JSON.parse(api.last().body)).toEqual(record);
});
