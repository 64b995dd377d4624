/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../../testing/platform';

jest.mock('@ant-design/react-native/es/toast', () => ({ __esModule: true, default: { fail: jest.fn() } }));

type LoginService = typeof import('./loginService');

let api: TestServer;
let service: LoginService;
let toastFail: jest.Mock;
let log: typeof import('../../core/log').log;

const body = {
  username: 'teacher',
  password: 'Lesson@2026',
  rememberMe: false,
  code: 42,
  uuid: 'c-1',
  orgType: 'SCHOOL',
  schoolId: 40,
  orgName: '青松实验学校',
};

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  service = require('./loginService') as LoginService;
  toastFail = require('@ant-design/react-native/es/toast').default.fail;
  ({ log } = require('../../core/log'));
});

afterAll(() => api.close());

beforeEach(() => {
  api.answer = () => undefined;
  toastFail.mockClear();
  jest.restoreAllMocks();
});

describe('fetchLogin', () => {
  it('posts the body in its field order and resolves with a successful reply', async () => {
    const reply = { code: 200, msg: '登录成功', data: { access_token: 't-1' } };
    api.answer = () => ({ body: reply });
    await expect(service.fetchLogin(body)).resolves.toEqual(reply);
    expect(api.last()).toMatchObject({ method: 'POST', url: '/prod-api/auth/login' });
    expect(api.last().body).toBe(JSON.stringify(body));
    expect(toastFail).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['code 200 as text', { code: '200', msg: '格式不符' }, '格式不符'],
  ])('shows the fail toast with msg and resolves with nothing on %s', async (_name, reply, msg) => {
    api.answer = () => ({ body: reply });
    await expect(service.fetchLogin(body)).resolves.toBeUndefined();
    expect(toastFail).toHaveBeenCalledWith({ content: msg, mask: false });
  });

  it.each([['a reply without msg', { code: 500 }], ['a body that is not JSON', '{oops']])(
    'resolves with nothing and shows no empty toast on %s',
    async (_name, reply) => {
      api.answer = () => ({ body: reply });
      await expect(service.fetchLogin(body)).resolves.toBeUndefined();
      expect(toastFail).not.toHaveBeenCalled();
    },
  );

  it('rejects when the request itself fails', async () => {
    api.answer = () => ({ status: 502 });
    await expect(service.fetchLogin(body)).rejects.toMatchObject({ response: { status: 502 } });
  });
});

describe('getArea', () => {
  it('asks for the children of an area', async () => {
    const reply = { code: 200, data: [{ areaId: 32, areaName: '江苏省' }] };
    api.answer = () => ({ body: reply });
    await expect(service.getArea(0)).resolves.toEqual(reply);
    expect(api.last().url).toBe('/prod-api/system/area/getAddress?parentId=0');
  });

  it('logs msg and resolves with nothing when refused', async () => {
    api.answer = () => ({ body: { code: 500, msg: '地区不存在' } });
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await expect(service.getArea(3201)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('地区不存在');
  });
});

describe('calls that fail with the reply msg', () => {
  it.each<[string, (s: LoginService) => Promise<unknown>, string]>([
    ['fetchVerifyCode', (s) => s.fetchVerifyCode(), '/prod-api/code'],
    [
      'fetchSchoolList',
      (s) => s.fetchSchoolList({ areaId: 3201, orgType: 'SCHOOL' }),
      '/prod-api/collaborator/organization/school-org/3201?orgType=SCHOOL',
    ],
    ['fetchSchoolType', (s) => s.fetchSchoolType('sys_school_type'), '/prod-api/system/dict/data/type/sys_school_type'],
  ])('%s', async (_name, call, url) => {
    api.answer = () => ({ body: { code: 200, img: 'R0lG', uuid: 'u', data: [] } });
    await expect(call(service)).resolves.toMatchObject({ code: 200 });
    expect(api.last()).toMatchObject({ method: 'GET', url });

    api.answer = () => ({ body: { code: 500, msg: '服务繁忙' } });
    await expect(call(service)).rejects.toThrow('服务繁忙');
  });
});
