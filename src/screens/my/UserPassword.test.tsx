/*
 * Tests the password change at two levels: the pure form checks as a table, then the whole screen
 * against a test platform started for the suite. The screen tests sign in, open the screen above
 * "user", type into the fields and press the button. They then look at the alerts, the calls to
 * `setPassword`, the log and the route names. The platform is shared and not reset between tests,
 * so a changed password stays changed for the tests that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { call } from '../../../server/testing/client';
import { startTestPlatform, type TestPlatform, DEMO_PASSWORD } from '../../testing/platform';
import { MISMATCH, passwordProblem, TOO_SHORT } from './passwordForm';

jest.setTimeout(30000);

describe('the local checks of a password change', () => {
  // The rows also fix the order of the checks: 'abcde' against 'abcdx' is both too short and
  // different, and the mismatch wins. The Chinese row has five characters but fifteen UTF-8 bytes,
  // so it shows that length is counted in characters.
  it.each([
    [{ oldPassword: '', newPassword: 'abcdef', surePassword: 'abcdef' }, 'incomplete'],
    [{ oldPassword: 'old', newPassword: '', surePassword: 'abcdef' }, 'incomplete'],
    [{ oldPassword: 'old', newPassword: 'abcdef', surePassword: '' }, 'incomplete'],
    [{ oldPassword: 'old', newPassword: 'abcde', surePassword: 'abcdx' }, MISMATCH],
    [{ oldPassword: 'old', newPassword: 'abcde', surePassword: 'abcde' }, TOO_SHORT],
    [{ oldPassword: 'old', newPassword: '密码一二三', surePassword: '密码一二三' }, TOO_SHORT],
    [{ oldPassword: 'old', newPassword: 'abcdef', surePassword: 'abcdef' }, null],
  ])('%j gives %p', (form, problem) => {
    expect(passwordProblem(form)).toBe(problem);
  });
});

describe('the password screen', () => {
  let platform: TestPlatform;
  let core: typeof import('../../core/store');
  let userService: typeof import('../../core/userService');
  let stack: typeof import('./myTestStack');

  // The app modules are required only once the platform has started, so whatever they read while
  // loading is read after that. The declarations above import their types alone, which loads
  // nothing.
  beforeAll(async () => {
    platform = await startTestPlatform();
    core = require('../../core/store');
    userService = require('../../core/userService');
    stack = require('./myTestStack');
  });
  afterAll(() => platform.close());
  afterEach(() => jest.restoreAllMocks());

  // Types through the real inputs and submits. Leaving out `surePassword` repeats the new
  // password, so the mismatch check passes.
  function fill(oldPassword: string, newPassword: string, surePassword = newPassword) {
    fireEvent.changeText(screen.getByPlaceholderText('请输入原密码'), oldPassword);
    // Both new-password inputs have the same placeholder, so they are told apart by screen order:
    // new first, confirmation second.
    const [first, second] = screen.getAllByPlaceholderText('请输入新密码');
    fireEvent.changeText(first, newPassword);
    fireEvent.changeText(second, surePassword);
    fireEvent.press(screen.getByText('修改'));
  }

  async function openAs(account: string) {
    stack.signInRefreshed(await platform.signIn(account));
    // The department must be in the store before submitting, since the screen sends it along; 2101
    // is the value expected in the request below.
    core.store.dispatch(core.setUserInfo({ user: { ...core.defaultUser(), deptId: 2101 } }));
    stack.renderMyStack('password');
    await screen.findByText('修改密码');
  }

  it('sends nothing when a check stops it, and shows the check’s alert', async () => {
    await openAs('teacher');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const send = jest.spyOn(userService, 'setPassword');
    // An empty old password is 'incomplete' and stays silent, which is why three submissions give
    // just two alerts.
    fill('', 'abcdef');
    fill(DEMO_PASSWORD, 'abcde', 'abcdx');
    fill(DEMO_PASSWORD, 'abcde');
    expect(alert.mock.calls.map((args) => args[0])).toEqual([MISMATCH, TOO_SHORT]);
    expect(send).not.toHaveBeenCalled();
  });

  it('a changed password is the one the next sign-in needs; the server’s answer is shown either way', async () => {
    await openAs('teacher');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // A spy without a mock implementation still calls through, so the request really reaches the
    // platform.
    const send = jest.spyOn(userService, 'setPassword');

    fill('wrong-password', 'Qingsong#2027');
    // The wrong old password goes first, while the account still has its original one; the refusal
    // must also release the sending guard for the second try.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('修改密码失败，旧密码错误', undefined, undefined, undefined));

    fill(DEMO_PASSWORD, 'Qingsong#2027');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('修改成功', undefined, undefined, undefined));
    expect(send).toHaveBeenLastCalledWith({ oldPassword: DEMO_PASSWORD, newPassword: 'Qingsong#2027', deptId: 2101 });
    // The form keeps what was typed.
    expect(screen.getByPlaceholderText('请输入原密码').props.value).toBe(DEMO_PASSWORD);

    // Signing in again proves the change on the platform itself, not just the message on the
    // screen.
    await expect(platform.signIn('teacher')).rejects.toThrow();
    await expect(platform.signIn('teacher', 'Qingsong#2027')).resolves.toEqual(expect.any(String));
  });

  it.each(['500', 'malformed'])('a failed request (%s) shows nothing, keeps the form and logs no password', async (kind) => {
    // Another account is used here, because the test above leaves the teacher with a new password.
    await openAs('leader');
    await call(platform.baseUrl, 'POST', '/__test/fault', {
      json: { path: '/prod-api/system/user/profile/updatePwd', kind, times: 1 },
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    fill(DEMO_PASSWORD, 'Secret#Kept1');
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    const lines = JSON.stringify(logged.mock.calls);
    if (kind === '500') expect(lines).toContain('/system/user/profile/updatePwd');
    // 'Secret' has no character that URL encoding alters, so this finds the new password both raw
    // and encoded ('Secret%23Kept1').
    expect(lines).not.toContain('Secret');
    expect(lines).not.toContain(encodeURIComponent(DEMO_PASSWORD));
    expect(screen.getAllByPlaceholderText('请输入新密码')[0].props.value).toBe('Secret#Kept1');
  });

  it('an answer that lands after the user went back shows no alert there', async () => {
    await openAs('leader');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    let answerNow: (value: { code: number; msg: string }) => void = () => {};
    // The answer is held back: the promise's `resolve` is kept in `answerNow`, so the test decides
    // when the reply lands.
    jest.spyOn(userService, 'setPassword').mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve)));
    fill(DEMO_PASSWORD, 'Qingsong#2027');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stack.routeNames().my).toEqual(['user']));
    // The async `act` lets the promise callbacks run first; otherwise the missing alert would
    // prove nothing.
    await act(async () => answerNow({ code: 200, msg: '修改成功' }));
    expect(alert).not.toHaveBeenCalled();
    expect(stack.routeNames().my).toEqual(['user']);
  });

  it('its back arrow returns to "user" below it', async () => {
    await openAs('leader');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stack.routeNames().my).toEqual(['user']));
  });
});
