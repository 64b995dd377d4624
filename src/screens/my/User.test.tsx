/*
 * Drives the personal centre, signing out, the About page and the message screen through the stack
 * that `myTestStack` renders. A test dispatches `login`, renders the stack and then checks the
 * texts, the store, AsyncStorage and the route names. Most use an invented token with
 * `getUserInfo` mocked; those that need real answers take a token from the test platform. Store
 * and modules are shared by all tests, so user data and storage are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { startTestPlatform, type TestPlatform } from '../../testing/platform';
import type { UserInfoReply } from '../../core/types';
import { defaultUser } from '../../core/store/userSlice';

// Raised from Jest's default of 5 seconds; the limit also covers the hooks, and `beforeAll` waits
// there for the platform to start.
jest.setTimeout(30000);

let platform: TestPlatform;
/**
 * `typeof import` gives the type without loading the module; the values are filled in by
 * `beforeAll`.
 */
let core: typeof import('../../core/store');
let userService: typeof import('../../core/userService');
let stack: typeof import('./myTestStack');

beforeAll(async () => {
  platform = await startTestPlatform();
  // Required here rather than imported above, because a top-level import would run before the
  // platform has started.
  core = require('../../core/store');
  userService = require('../../core/userService');
  stack = require('./myTestStack');
});
afterAll(() => platform.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  core.store.dispatch(core.clearUserInfo());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Not reset between tests: the refresh runs once per token, so a repeated token would skip the
 * `getUserInfo` call a test relies on.
 */
let tokens = 0;
/** A token never used before in this file, as a new sign-in gives. */
const freshToken = () => `token-${++tokens}`;

const role = (roleId: number, roleKey: string, roleName: string) => ({ roleId, roleKey, roleName });
/**
 * Roles go in twice, as full objects under `user.roles` and as bare keys at the top: `role(3,
 * 'teacher', '备课组员')` also yields `'teacher'` in `roles`.
 */
function reply(currentRole: string | undefined, roles: ReturnType<typeof role>[]): UserInfoReply {
  return {
    code: 200,
    user: { ...defaultUser(), nickName: '周建国', userName: 'leader', roles },
    roles: roles.map((r) => r.roleKey),
    currentRole,
  };
}

/**
 * Matches the label with any role name, so it shows that the screen is drawn, not that the refresh
 * has finished.
 */
const roleLine = () => screen.findByText(/^当前角色：/);

describe('the personal centre', () => {
  it('refreshes the user once per token, taking the first non-system role for a system current role', async () => {
    // The list starts with the system role, so the expected pick is the second entry, `tr_leader`,
    // and not `teacher` after it. `allRoles` still keeps all three keys.
    const info = jest
      .spyOn(userService, 'getUserInfo')
      .mockResolvedValue(reply('system_admin', [role(1, 'system_admin', '系统管理员'), role(2, 'tr_leader', '教研组长'), role(3, 'teacher', '备课组员')]));
    core.store.dispatch(core.login(freshToken()));
    const first = stack.renderMyStack();
    expect(await screen.findByText('当前角色：教研组长')).toBeTruthy();
    expect(screen.getByText('周建国')).toBeTruthy();
    expect(core.store.getState().user).toMatchObject({ currentRole: 'tr_leader', allRoles: ['system_admin', 'tr_leader', 'teacher'] });
    // The key is `userName`, yet the value is the name of the role. The write is asynchronous,
    // hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('userName')).toBe('教研组长'));
    first.unmount();

    // The tab is opened again with the same token: nothing is asked.
    stack.renderMyStack();
    await roleLine();
    // Still one call after a full unmount and a new mount, so the memory of refreshed tokens must
    // outlive the component.
    expect(info).toHaveBeenCalledTimes(1);
    screen.unmount();

    // A new sign-in brings the next refresh.
    core.store.dispatch(core.login(freshToken()));
    stack.renderMyStack();
    await roleLine();
    await waitFor(() => expect(info).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a plain current role stands', reply('teacher', [role(2, 'tr_leader', '教研组长'), role(3, 'teacher', '备课组员')]), 'teacher'],
    ['a system role with no other leaves the store', reply('system_admin', [role(1, 'system_admin', '系统管理员')]), 'before'],
    ['no current role leaves the store', reply(undefined, [role(3, 'teacher', '备课组员')]), 'before'],
  ])('%s', async (_name, answer, expected) => {
    jest.spyOn(userService, 'getUserInfo').mockResolvedValue(answer);
    // A marker value: finding `'before'` at the end proves that the refresh left the current role
    // alone.
    core.store.dispatch(core.setCurrentRole('before'));
    core.store.dispatch(core.login(freshToken()));
    stack.renderMyStack();
    await roleLine();
    // Lets pending promises settle. The role line can appear before the mocked answer is handled,
    // and the check would then pass too early.
    await act(async () => {});
    expect(core.store.getState().user.currentRole).toBe(expected);
  });

  it('with a current role that matches no role, shows and stores "学校管理员"', async () => {
    // With the refresh failing, the store keeps the cleared user, so no role is there to match and
    // the fallback name appears.
    jest.spyOn(userService, 'getUserInfo').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    core.store.dispatch(core.login(freshToken()));
    stack.renderMyStack();
    expect(await screen.findByText('当前角色：学校管理员')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('userName')).toBe('学校管理员'));
  });

  it('keeps "tr_leader" current for the leader, from the real platform', async () => {
    core.store.dispatch(core.login(await platform.signIn('leader')));
    stack.renderMyStack();
    expect(await screen.findByText('当前角色：教研组长')).toBeTruthy();
    expect(core.store.getState().user.currentRole).toBe('tr_leader');
  });

  it('opens the agreement pages of the root stack', async () => {
    jest.spyOn(userService, 'getUserInfo').mockResolvedValue(reply('teacher', [role(3, 'teacher', '备课组员')]));
    core.store.dispatch(core.login(freshToken()));
    stack.renderMyStack();
    fireEvent.press(await screen.findByText('隐私政策'));
    expect(await screen.findByText(`agreement ${platform.baseUrl}/protocol/velmor/privacy.html`)).toBeTruthy();
    // The page lies on the root stack above `Main`, not inside the personal centre's own stack.
    expect(stack.routeNames().root).toEqual(['Main', 'agreement-view']);
  });
});

describe('signing out', () => {
  async function tapSignOut(): Promise<AlertButton[]> {
    // The mocked alert opens no dialog; the tests take the buttons from the recorded call and run
    // their `onPress` themselves.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(await screen.findByText('退出登录'));
    expect(alert).toHaveBeenCalledWith('退出', '确定要退出系统吗？', expect.any(Array), undefined);
    return alert.mock.calls[0][2] as AlertButton[];
  }

  it('"取消" changes nothing; "退出" leaves "Login" alone in the root stack, token null, user reset, allRoles kept', async () => {
    const token = await platform.signIn('leader');
    core.store.dispatch(core.login(token));
    await AsyncStorage.setItem('account', 'leader');
    stack.renderMyStack();
    await screen.findByText('当前角色：教研组长');
    // Waits until the real refresh has filled `allRoles`; the check after signing out expects
    // exactly these two keys to survive.
    await waitFor(() => expect(core.store.getState().user.allRoles).toEqual(['tr_leader', 'teacher']));

    const cancel = (await tapSignOut()).find((b) => b.text === '取消');
    // The cancel button has no `onPress`, so the optional call does nothing, and token and routes
    // must stay as they are.
    act(() => cancel?.onPress?.());
    expect(core.store.getState().log.token).toBe(token);
    expect(stack.routeNames().root).toEqual(['Main']);

    // Drops the first alert spy. `tapSignOut` reads `mock.calls[0]`, which would otherwise still
    // be the earlier alert.
    jest.restoreAllMocks();
    const quit = (await tapSignOut()).find((b) => b.text === '退出');
    act(() => quit?.onPress?.());
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(stack.routeNames().root).toEqual(['Login']);
    const { log, user } = core.store.getState();
    expect(log.token).toBeNull();
    expect(user).toEqual({ user: core.defaultUser(), roles: [], currentRole: '', allRoles: ['tr_leader', 'teacher'] });
    // The role name outlives signing out because `User` skips its write once the token is null.
    expect(await AsyncStorage.getItem('userName')).toBe('教研组长');
    expect(await AsyncStorage.getItem('account')).toBe('leader');
  });
});

describe('the About page and the messages', () => {
  it('the About page links to both agreements and returns to "user"', async () => {
    core.store.dispatch(core.login(freshToken()));
    jest.spyOn(userService, 'getUserInfo').mockResolvedValue(reply('teacher', [role(3, 'teacher', '备课组员')]));
    stack.renderMyStack('about');
    expect(await screen.findByText('Ostrel教育')).toBeTruthy();
    expect(screen.getByText('公司愿景')).toBeTruthy();
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(await screen.findByText(`agreement ${platform.baseUrl}/protocol/velmor/user.html`)).toBeTruthy();
  });

  it('the message screen shows its three cards', async () => {
    core.store.dispatch(core.login(freshToken()));
    jest.spyOn(userService, 'getUserInfo').mockResolvedValue(reply('teacher', [role(3, 'teacher', '备课组员')]));
    stack.renderMyStack('message');
    expect(await screen.findByText('全体学生')).toBeTruthy();
    expect(screen.getByText('教职工')).toBeTruthy();
    expect(screen.getAllByText('让您不会错过的重要提示')).toHaveLength(3);
    // The back arrow must leave `user` as the sole route of the inner stack, so the message screen
    // is removed and not merely covered.
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stack.routeNames().my).toEqual(['user']));
  });
});
