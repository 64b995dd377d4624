import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as splash from '../platform/splash';
import * as loginService from '../screens/signin/loginService';
import { login, store } from '../core/store';
import Root from './Root';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('begins signed out on the login route and hides the splash after 3000 ms', async () => {
    await AsyncStorage.setItem('privac', '0');
    store.dispatch(login('left-over-token'));
    jest.spyOn(loginService, 'fetchVerifyCode').mockResolvedValue({ code: 200, img: '', uuid: 'u-1' });
    const hide = jest.spyOn(splash, 'hideSplash').mockImplementation(() => undefined);
    jest.useFakeTimers();
    render(<Root />);
    expect(store.getState().log.token).toBe('');

    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(hide).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(await screen.findByPlaceholderText('请输入账号')).toBeTruthy();
  });
});

describe('the kit notices', () => {
  it('show one at a time: a second fail notice replaces the first', async () => {
    await AsyncStorage.setItem('privac', '0');
    jest.spyOn(loginService, 'fetchVerifyCode').mockResolvedValue({ code: 200, img: '', uuid: 'u-1' });
    const Toast = require('@ant-design/react-native/es/toast').default;
    render(<Root />);
    await act(async () => {
      Toast.fail({ content: '验证码错误', mask: false });
      Toast.fail({ content: '用户不存在/密码错误', mask: false });
    });
    expect(await screen.findByText('用户不存在/密码错误')).toBeTruthy();
    expect(screen.queryByText('验证码错误')).toBeNull();
  });
});
