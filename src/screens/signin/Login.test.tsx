import React from 'react';
import { Alert, Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { expectLogs } from '../../testing/logs';
import { DEMO_PASSWORD, TEST_CAPTCHA, startTestPlatform, type TestPlatform } from '../../testing/platform';

jest.setTimeout(30000);

let platform: TestPlatform;
let Root: React.ComponentType;
let loginService: typeof import('./loginService');
let secrets: Map<string, string>;

beforeAll(async () => {
  platform = await startTestPlatform();
  Root = require('../../app/Root').default;
  loginService = require('./loginService');
});
afterAll(() => platform.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await platform.reset();
  secrets = new Map();
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
    secrets.set(key, value);
  });
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => secrets.get(key) ?? null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const alertMessages = () => (Alert.alert as jest.Mock).mock.calls.map((call) => [call[0], call[1]]);

async function consented() {
  await AsyncStorage.multiSet([
    ['privac', '0'],
    ['agreement', 'true'],
  ]);
}

async function pickSchool(name = '青松实验学校') {
  fireEvent.press(await screen.findByLabelText('请选择学校'));
  fireEvent.press(await screen.findByText(name));
}

async function fillAndSubmit(account: string, { password = DEMO_PASSWORD, captcha = TEST_CAPTCHA } = {}) {
  await pickSchool();
  fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), account);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), captcha);
  fireEvent.press(screen.getByText('登 录'));
}

/** The staff tabs, with the home screen's menus and banner in (they load after the sign-in). */
async function staffTabsShown(timeout?: number) {
  expect(await screen.findByLabelText('备课', {}, timeout ? { timeout } : undefined)).toBeTruthy();
  await homeDrawn();
}

async function homeDrawn() {
  expect(await screen.findByText('数学组开展“大单元教学”集体备课')).toBeTruthy();
  await waitFor(() =>
    expect(screen.UNSAFE_getAllByType(Image).some((image) => String(image.props.source?.uri).includes('/static/banners/'))).toBe(true),
  );
}

describe('the login page', () => {
  it('shows the consent page first and asks for no captcha until the user consents', async () => {
    const captcha = jest.spyOn(loginService, 'fetchVerifyCode');
    render(<Root />);
    expect(await screen.findByText('欢迎您')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入账号')).toBeNull();
    expect(captcha).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('同意并使用'));
    expect(await screen.findByPlaceholderText('请输入账号')).toBeTruthy();
    await waitFor(() => expect(captcha).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('privac')).toBe('0');
    await waitFor(() => expect(screen.getByLabelText('验证码').props.accessibilityState?.busy).toBe(false));
  });

  it('sends nothing until the agreement is ticked', async () => {
    await AsyncStorage.setItem('privac', '0');
    const signIn = jest.spyOn(loginService, 'fetchLogin');
    render(<Root />);
    await fillAndSubmit('teacher');
    expect(alertMessages()).toEqual([['提示', '请先同意用户协议和隐私政策']]);
    expect(signIn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('checkbox'));
    await waitFor(async () => expect(await AsyncStorage.getItem('agreement')).toBe('true'));
  });

  it.each([
    ['a wrong password', { password: 'nope' }],
    ['a wrong captcha', { captcha: '1357' }],
  ])('refuses %s with the alert, a new captcha and the form kept', async (_case, wrong) => {
    await consented();
    const captcha = jest.spyOn(loginService, 'fetchVerifyCode');
    render(<Root />);
    await waitFor(() => expect(captcha).toHaveBeenCalledTimes(1));
    await fillAndSubmit('teacher', wrong);
    await waitFor(() => expect(alertMessages()).toEqual([['提示', '账号密码或验证码错误，请重试！！！']]));
    await waitFor(() => expect(captcha).toHaveBeenCalledTimes(2));
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('teacher');
    expect(await AsyncStorage.getItem('username')).toBeNull();
  });

  it('signs a teacher in, stores the login values together and opens the staff tabs', async () => {
    await consented();
    render(<Root />);
    await fillAndSubmit('teacher');
    await staffTabsShown();
    for (const label of ['首页', '应用', '我的']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(
      await AsyncStorage.multiGet(['username', 'orgType', 'schoolId', 'orgName']),
    ).toEqual([
      ['username', 'teacher'],
      ['orgType', 'SCHOOL'],
      ['schoolId', '100101'],
      ['orgName', '青松实验学校'],
    ]);
    expect(secrets.get('password')).toBe(DEMO_PASSWORD);
  });

  it('sends an account with "family" to the role choice; "家长" gives the parent tabs', async () => {
    await consented();
    render(<Root />);
    await fillAndSubmit('parent');
    expect(await screen.findByText('请选择您的身份')).toBeTruthy();
    expect(screen.getByText('查看孩子在校学习与成长记录')).toBeTruthy();
    fireEvent.press(screen.getByText('家长'));
    expect(await screen.findByLabelText('首页')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('userName')).toBe('家长'));
    await waitFor(() => expect(screen.queryByLabelText('备课')).toBeNull());
    expect(screen.getByLabelText('应用')).toBeTruthy();
    await homeDrawn();
  });

  it('fills in the remembered account, password and school on the next start', async () => {
    await consented();
    await AsyncStorage.multiSet([
      ['username', 'leader'],
      ['schoolId', '100101'],
      ['orgName', '青松实验学校'],
    ]);
    secrets.set('password', DEMO_PASSWORD);
    render(<Root />);
    await waitFor(() => expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('leader'));
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe(DEMO_PASSWORD);
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('');
    expect(screen.getAllByText('青松实验学校').length).toBeGreaterThan(0);

    // Without picking a school again, the stored one signs in.
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), TEST_CAPTCHA);
    fireEvent.press(screen.getByText('登 录'));
    await staffTabsShown();
  });
});

describe('sign-in when the platform misbehaves', () => {
  let captcha: jest.SpyInstance;

  const captchaShown = () =>
    waitFor(() => expect(screen.getByLabelText('验证码').props.accessibilityState?.busy).toBe(false));

  async function openForm() {
    await consented();
    captcha = jest.spyOn(loginService, 'fetchVerifyCode');
    render(<Root />);
    await waitFor(() => expect(captcha).toHaveBeenCalledTimes(1));
  }

  it.each(['500', 'drop', 'malformed'] as const)(
    'user information failing after the login (%s): told so, a new captcha, the form kept; the next try signs in',
    async (kind) => {
      const logged = expectLogs();
      await openForm();
      await platform.fault({ path: '/prod-api/system/user/getInfo', kind, times: 1 });
      await fillAndSubmit('teacher');
      await waitFor(() => expect(alertMessages()).toEqual([['提示', '登录失败：未能获取用户信息，请重试']]));
      // A malformed body is a reply without a user, not a failed request.
      expect(logged.error.mock.calls.some((call) => call[0] === 'User request failed:')).toBe(kind !== 'malformed');
      await waitFor(() => expect(captcha).toHaveBeenCalledTimes(2));
      expect(screen.queryByText('登录成功')).toBeNull();
      expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('teacher');
      expect(screen.getAllByText('青松实验学校').length).toBeGreaterThan(0);
      await captchaShown();
      fireEvent.press(screen.getByText('登 录'));
      await staffTabsShown();
    },
  );

  it('a slow user information keeps the button busy; more taps send no second login', async () => {
    await openForm();
    const signIn = jest.spyOn(loginService, 'fetchLogin');
    await platform.fault({ path: '/prod-api/system/user/getInfo', kind: 'delay', ms: 1000, times: 1 });
    await fillAndSubmit('teacher');
    expect(await screen.findByTestId('signin-busy')).toBeTruthy();
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByText('登 录'));
    await staffTabsShown(10000);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(alertMessages()).toEqual([]);
  });

  it('a captcha that cannot be loaded says so, sends no sign-in, and a tap loads it again', async () => {
    const logged = expectLogs();
    await consented();
    await platform.fault({ path: '/prod-api/code', kind: 'drop', times: 1 });
    const signIn = jest.spyOn(loginService, 'fetchLogin');
    render(<Root />);
    expect(await screen.findByText(/加载失败/)).toBeTruthy();
    expect(logged.error).toHaveBeenCalledWith('Captcha request failed:', expect.any(Error));
    await fillAndSubmit('teacher');
    expect(alertMessages()).toEqual([['提示', '验证码加载失败，请点击验证码重新获取']]);
    expect(signIn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('验证码'));
    expect(screen.queryByText(/加载失败/)).toBeNull();
    await captchaShown();
    fireEvent.press(screen.getByText('登 录'));
    await staffTabsShown();
  });

  it('a sign-in whose answer arrives after the user has left the form changes nothing', async () => {
    await openForm();
    const { store } = require('../../core/store');
    const info = jest.spyOn(require('../../core/userService'), 'getUserInfo');
    await platform.fault({ path: '/prod-api/auth/login', kind: 'delay', ms: 600, times: 1 });
    const signIn = jest.spyOn(loginService, 'fetchLogin');
    await fillAndSubmit('teacher');
    fireEvent.press(screen.getByText('《用户协议》'));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    await act(async () => {
      await signIn.mock.results[0].value;
    });
    await waitFor(() => expect(captcha).toHaveBeenCalledTimes(2));
    expect(info).not.toHaveBeenCalled();
    expect(store.getState().log.token).toBe('');
    expect(alertMessages()).toEqual([]);
    expect(screen.queryByLabelText('备课')).toBeNull();
    // The new captcha's answer lands inside act().
    await act(async () => {
      await captcha.mock.results[1].value;
    });
  });

  it('a login answered with an HTTP error shows the body’s message', async () => {
    const logged = expectLogs();
    await openForm();
    await platform.fault({ path: '/prod-api/auth/login', kind: '500', times: 1 });
    await fillAndSubmit('teacher');
    await waitFor(() => expect(alertMessages()).toEqual([['提示', '服务器内部错误']]));
    expect(logged.error).toHaveBeenCalledWith('Sign-in request failed:', expect.anything());
    await waitFor(() => expect(captcha).toHaveBeenCalledTimes(2));
  });

  it('one stored value that cannot be read leaves the others filled in', async () => {
    const stored: Record<string, string> = { privac: '0', agreement: 'true', username: 'leader', orgName: '青松实验学校' };
    secrets.set('password', DEMO_PASSWORD);
    const failure = new Error('disk error');
    const logged = expectLogs();
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'schoolId') throw failure;
      return stored[key] ?? null;
    });
    render(<Root />);
    await waitFor(() => expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('leader'));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入密码').props.value).toBe(DEMO_PASSWORD));
    expect(screen.getAllByText('青松实验学校').length).toBeGreaterThan(0);
    expect(logged.error).toHaveBeenCalledWith('Read error (schoolId):', failure);
  });
});
