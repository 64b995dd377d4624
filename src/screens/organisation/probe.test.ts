/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pointClientAt, startTestServer, type Answer, type TestServer } from '../../testing/platform';

/**
 * A type only, gone at run time, so this line does not load the module.
 */
type Probe = typeof import('./probe');

let api: TestServer;
let probe: Probe;

beforeAll(async () => {
  api = await startTestServer();
  pointClientAt(api.root);
  // Loaded after the client has been pointed at the test server, so the module and its imports
  // start with that address in place.
  probe = require('./probe') as Probe;
});
afterAll(() => api.close());

const STAFF = '/prod-api/schoolworkers/schoolworkers/getSchoolWorkersByUuid/';
const MENU = '/prod-api/system/menu/routers-role/';
/**
 * `code` can be set freely because the cases below tell the number 200 from the text "200".
 */
const staff = (data: unknown, code: unknown = 200): Answer => ({ body: { code, msg: '查询成功', data } });
const menuOk: Answer = { body: { code: 200, msg: '操作成功', data: [{ meta: { title: '备课' }, children: [] }] } };
const menuRefused: Answer = { body: { code: 500, msg: '角色不存在' } };

/**
 * Requests under `MENU` are answered by the role id that follows it, all others with the staff
 * answer. The record of requests is emptied too, so a second call within a test starts afresh.
 */
function answerWith(staffAnswer: Answer, menuAnswer: (roleId: string) => Answer = () => menuOk) {
  api.received = [];
  api.answer = (req) => (req.path.startsWith(MENU) ? menuAnswer(req.path.slice(MENU.length)) : staffAnswer);
}

const menuPaths = () => api.received.filter((r) => r.path.startsWith(MENU)).map((r) => r.url);

describe('the access check before a feature opens', () => {
  beforeEach(async () => {
    // A role name stored by one case would otherwise choose the notice of the next.
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // '201,202' splits into two ids, while '' splits into one empty id and so gives one request to
  // the bare `MENU` path. Only a value that is not text gives none.
  it.each<[string, unknown, string[]]>([
    ['two role ids', '201,202', [`${MENU}201`, `${MENU}202`]],
    ['one role id', '201', [`${MENU}201`]],
    ['an empty text, one request with an empty id', '', [MENU]],
    ['no roleIds at all, no menu request', undefined, []],
    ['roleIds null, no menu request', null, []],
  ])('opens after the staff record and the menus of %s', async (_, roleIds, menus) => {
    // The undefined case leaves the field out of the record, whereas null is sent as null.
    answerWith(staff(roleIds === undefined ? { workerId: 501 } : { workerId: 501, roleIds }));
    await expect(probe.probeAccess('uuid-1')).resolves.toEqual({ open: true });
    expect(api.received[0].url).toBe(`${STAFF}uuid-1`);
    // The menu requests start together and may arrive in either order, so both sides are sorted,
    // the expected one as a copy.
    expect(menuPaths().sort()).toEqual([...menus].sort());
  });

  // Left unencoded, '2/../1' could be resolved as a path and ask for the menu of role 1. One menu
  // request follows the staff request, so the order is fixed and needs no sorting.
  it('keeps an id with reserved characters inside its path segment', async () => {
    answerWith(staff({ roleIds: '2/../1' }));
    await probe.probeAccess('a b/c');
    expect(api.received.map((r) => r.url)).toEqual([`${STAFF}a%20b%2Fc`, `${MENU}2%2F..%2F1`]);
  });

  // Where the third entry is undefined, the menus succeed by default and the staff answer alone
  // keeps the feature closed. With two roles, one refusal is enough, because `Promise.all` rejects
  // with it.
  it.each<[string, Answer, ((roleId: string) => Answer) | undefined]>([
    ['a staff answer with code 500', staff(null, 500), undefined],
    ['a staff answer whose code is the text "200"', staff({ roleIds: '201' }, '200'), undefined],
    ['a staff answer with code "00000"', staff({ roleIds: '201' }, '00000'), undefined],
    ['a staff answer with code 401', { body: { code: 401, msg: '登录状态已过期' } }, undefined],
    ['a success without a staff record', staff(null), undefined],
    ['an HTTP 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, undefined],
    ['a body that is not JSON', { body: '{oops' }, undefined],
    ['one refused menu among two', staff({ roleIds: '201,202' }), (id) => (id === '202' ? menuRefused : menuOk)],
    ['a menu answer whose code is the text "200"', staff({ roleIds: '201' }), () => ({ body: { code: '200' } })],
  ])('does not open after %s, and tells by the stored role name', async (_, staffAnswer, menus) => {
    answerWith(staffAnswer, menus);
    await expect(probe.probeAccess('uuid-1')).resolves.toEqual({ open: false, notice: probe.NOTICE_EXPIRED });
    // The same refusal is run again with the administrator's role name stored, which must change
    // the notice and nothing else.
    await AsyncStorage.setItem('userName', '学校管理员');
    answerWith(staffAnswer, menus);
    await expect(probe.probeAccess('uuid-1')).resolves.toEqual({ open: false, notice: probe.NOTICE_DESKTOP_ONLY });
  });

  // The name is compared exactly: the second row differs from the third by one trailing space and
  // gets the ordinary notice.
  it.each([
    ['教研组长', '登录已过期请重新登录'],
    ['学校管理员 ', '登录已过期请重新登录'],
    ['学校管理员', '此用户仅限在电脑端登录备课服务系统'],
  ])('stored role name %p gives the notice %p', async (name, notice) => {
    await AsyncStorage.setItem('userName', name);
    answerWith(staff(null, 500));
    await expect(probe.probeAccess('uuid-1')).resolves.toEqual({ open: false, notice });
  });

  // A dropped request leaves an axios error without a response. `noticeFor` tests for that before
  // it reads the stored role name, so the administrator gets the network notice too.
  it.each<[string, Answer, ((roleId: string) => Answer) | undefined]>([
    ['the staff request gets no answer', { drop: true }, undefined],
    ['a menu request gets no answer', staff({ roleIds: '201,202' }), (id) => (id === '201' ? { drop: true } : menuOk)],
  ])('tells of the network when %s, whatever the role', async (_, staffAnswer, menus) => {
    await AsyncStorage.setItem('userName', '学校管理员');
    answerWith(staffAnswer, menus);
    await expect(probe.probeAccess('uuid-1')).resolves.toEqual({ open: false, notice: '网络异常，请稍后重试' });
  });
});
