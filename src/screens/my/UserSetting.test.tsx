/*
 * Tests the role switch against a test platform, with the real store and navigation stack. A test
 * signs in, fills the store from the platform's user record, opens the list above "user" and taps
 * a role. It then compares the check mark, the store and the route names, which must agree after a
 * success, a failure or a late answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { call } from '../../../server/testing/client';
import { startTestPlatform, type TestPlatform } from '../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let core: typeof import('../../core/store');
let userService: typeof import('../../core/userService');
let notice: typeof import('../../platform/notice');
let stack: typeof import('./myTestStack');

beforeAll(async () => {
  platform = await startTestPlatform();
  core = require('../../core/store');
  userService = require('../../core/userService');
  notice = require('../../platform/notice');
  stack = require('./myTestStack');
});
afterAll(() => platform.close());
// A successful switch is stored on the platform, so without the reset the next test would start
// from the role the last one chose.
beforeEach(() => call(platform.baseUrl, 'POST', '/__test/reset', { json: {} }));
// Removes a planted fault that its test did not use up, so it cannot hit a later request.
afterEach(async () => {
  jest.restoreAllMocks();
  await call(platform.baseUrl, 'POST', '/__test/faults/clear', { json: {} });
});

async function openAsLeader() {
  stack.signInRefreshed(await platform.signIn('leader'));
  const info = await userService.getUserInfo();
  // The current role is set by hand instead of taken from the reply, so the starting check mark is
  // known. This comes before rendering, because the list is built from the store.
  core.store.dispatch(core.setUserInfo({ user: info.user, currentRole: 'tr_leader', allRoles: info.roles }));
  stack.renderMyStack('setting');
  await screen.findByText('角色切换');
}

/** The role whose row holds the check mark. */
function checkedRole(): string | null {
  // The back arrow and other buttons are dropped here: only role rows carry a `selected` state,
  // true or false.
  const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
  const current = rows.find((b) => b.props.accessibilityState.selected);
  return current ? within(current).getByText(/.+/).props.children : null;
}

describe('the role switch', () => {
  it('makes the tapped role current once the platform agrees, and returns to "user" showing it', async () => {
    await openAsLeader();
    expect(checkedRole()).toBe('教研组长');
    expect(screen.getAllByLabelText('当前角色')).toHaveLength(1);

    fireEvent.press(screen.getByText('备课组员'));
    expect(await screen.findByText('当前角色：备课组员')).toBeTruthy();
    expect(core.store.getState().user.currentRole).toBe('teacher');
    expect(stack.routeNames().my).toEqual(['user']);
    // Asks the platform again, so the switch is shown to have happened there and not merely in the
    // store.
    expect((await userService.getUserInfo()).currentRole).toBe('teacher');

    // Opening the list a second time shows that the check mark follows the stored role.
    fireEvent.press(screen.getByText('角色切换'));
    await waitFor(() => expect(checkedRole()).toBe('备课组员'));
  });

  // The first case fails in the request; the second gets a normal answer with code 500, which the
  // screen itself must treat as a failure. Both must end the same way.
  it.each([
    ['no answer', () => call(platform.baseUrl, 'POST', '/__test/fault', { json: { path: '/prod-api/system/user/switch-role', kind: '500', times: 1 } })],
    ['a refusal', async () => jest.spyOn(userService, 'postSelectRole').mockResolvedValue({ code: 500, msg: '当前用户没有该角色' })],
  ])('%s keeps the current role, stays on the list and says so', async (_name, arrange) => {
    await openAsLeader();
    // Arranged after the screen is open, so the setup requests are not affected.
    await arrange();
    const shown = jest.spyOn(notice, 'showNotice');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByText('备课组员'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('角色切换失败，请稍后重试'));
    expect(core.store.getState().user.currentRole).toBe('tr_leader');
    expect(checkedRole()).toBe('教研组长');
    expect(stack.routeNames().my).toEqual(['user', 'setting']);
  });

  it('lists no system role and shows no check for a current role it does not list', async () => {
    stack.signInRefreshed(await platform.signIn('admin'));
    const info = await userService.getUserInfo();
    // Stores the system role directly. `personalCentreRole` would have swapped it for another one,
    // and the unlisted case would not arise.
    core.store.dispatch(core.setUserInfo({ user: info.user, currentRole: 'system_admin', allRoles: info.roles }));
    stack.renderMyStack('setting');
    expect(await screen.findByText('学校管理员')).toBeTruthy();
    expect(screen.queryByText('系统管理员')).toBeNull();
    expect(screen.queryByLabelText('当前角色')).toBeNull();
  });

  it.each([
    ['a switch', { code: 200, msg: '操作成功' }],
    ['a refusal', { code: 500, msg: '切换失败' }],
  ])('%s answered after the user went back changes neither the role nor the stack, and says nothing', async (_, answer) => {
    await openAsLeader();
    const shown = jest.spyOn(notice, 'showNotice').mockImplementation(() => {});
    // Filled in when the tap calls the mock, because a promise runs its executor at once; until
    // then it does nothing.
    let answerNow: (reply: { code: number; msg: string }) => void = () => {};
    jest.spyOn(userService, 'postSelectRole').mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve)) as never);
    fireEvent.press(screen.getByText('备课组员'));
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stack.routeNames().my).toEqual(['user']));
    // Lets the late answer's callbacks finish before the checks for "nothing changed".
    await act(async () => answerNow(answer));
    expect(core.store.getState().user.currentRole).toBe('tr_leader');
    expect(stack.routeNames().my).toEqual(['user']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('its back arrow returns to "user" with the current role', async () => {
    await openAsLeader();
    act(() => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(stack.routeNames().my).toEqual(['user']));
    expect(screen.getByText('当前角色：教研组长')).toBeTruthy();
  });
});
