/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../../testing/platform';

type ParentService = typeof import('./parentService');

let api: TestServer;
let service: ParentService;
let core: typeof import('../../core/store');

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  service = require('./parentService') as ParentService;
  core = require('../../core/store');
  core.store.dispatch(core.login('token-1'));
});
afterAll(() => api.close());

const user = { user: { phonenumber: '13900000000' } };
const answer = (link: unknown) => {
  api.answer = (req) => ({ body: req.path.endsWith('/getInfo') ? user : link });
};

let logged: jest.SpyInstance;
beforeEach(() => {
  api.received.length = 0;
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

it('asks for the user afresh, then the children of the user’s phone', async () => {
  answer({ code: 200, data: [{ studentId: 1 }, null, { studentId: 2 }] });
  await expect(service.getStudentItem()).resolves.toEqual([{ studentId: 1 }, { studentId: 2 }]);
  await service.getStudentItem();
  expect(api.received.map((r) => r.url)).toEqual([
    '/prod-api/system/user/getInfo?roleKey=',
    '/prod-api/student/linkman/classStudent-link?linkmanPhone=13900000000',
    '/prod-api/system/user/getInfo?roleKey=',
    '/prod-api/student/linkman/classStudent-link?linkmanPhone=13900000000',
  ]);
  expect(logged).not.toHaveBeenCalled();
});

it('resolves with no list for a reply without data', async () => {
  answer({ code: 200, msg: '操作成功' });
  await expect(service.getStudentItem()).resolves.toBeUndefined();
});

it.each<[string, unknown, boolean]>([
  ['an expired login', { code: 401, msg: '登录状态已过期' }, true],
  ['a body that is no reply', '{oops', false],
])('rejects %s and logs it', async (_name, body, expired) => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  answer(body);
  await expect(service.getStudentItem()).rejects.toThrow();
  expect(logged).toHaveBeenCalledWith('获取学生信息失败:', expect.any(Error));
  expect(warned.mock.calls.map((c) => c[0])).toEqual(expired ? ['登录状态已过期'] : []);
  warned.mockRestore();
});

it('rejects when the user reply carries no user, before asking for children', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.answer = () => ({ body: { code: 401, msg: '登录状态已过期' } });
  await expect(service.getStudentItem()).rejects.toThrow();
  expect(api.received).toHaveLength(1);
  expect(warned).toHaveBeenCalledWith('登录状态已过期', expect.stringContaining('/system/user/getInfo'));
  warned.mockRestore();
});
