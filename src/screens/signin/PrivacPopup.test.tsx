import React from 'react';
import { AppState, BackHandler, type HardwareBackPressEvent } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import PrivacPopup from './PrivacPopup';
import * as exit from '../../platform/exitApp';
import { log } from '../../core/log';

let backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];

beforeEach(async () => {
  await AsyncStorage.setItem('privac', '0');
  backHandlers = [];
  jest.spyOn(exit, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

function renderConsent() {
  const showPrviac = jest.fn();
  const handleOpenAgreement = jest.fn();
  const view = render(<PrivacPopup showPrviac={showPrviac} handleOpenAgreement={handleOpenAgreement} />);
  return { showPrviac, handleOpenAgreement, ...view };
}

describe('the consent page', () => {
  it('consenting stores "0" and shows the form', async () => {
    await AsyncStorage.removeItem('privac');
    const { showPrviac } = renderConsent();
    fireEvent.press(screen.getByText('同意并使用'));
    expect(showPrviac).toHaveBeenCalledWith('0');
    await waitFor(async () => expect(await AsyncStorage.getItem('privac')).toBe('0'));
  });

  it('declining removes the consent and leaves the app', async () => {
    renderConsent();
    fireEvent.press(screen.getByText('不同意，暂不使用'));
    await waitFor(() => expect(exit.exitApp).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('privac')).toBeNull();
  });

  it('a failed removal is logged and the page stays', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    renderConsent();
    fireEvent.press(screen.getByText('不同意，暂不使用'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Remove error:', expect.any(Error)));
    expect(exit.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['active', 1],
    ['background', 0],
  ])('the back key while the app is %s exits %i times and goes no further', (state, exits) => {
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    const { unmount } = renderConsent();
    expect(backHandlers).toHaveLength(1);
    expect(backHandlers[0]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(exit.exitApp).toHaveBeenCalledTimes(exits);
    unmount();
    expect(backHandlers).toHaveLength(0);
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });

  it('each agreement link opens its page', () => {
    const { handleOpenAgreement } = renderConsent();
    fireEvent.press(screen.getAllByText('《用户协议》')[0]);
    fireEvent.press(screen.getAllByText('《隐私权政策》')[1]);
    expect(handleOpenAgreement.mock.calls).toEqual([['user'], ['privacy']]);
  });
});

describe('the agreement links for a screen reader', () => {
  it.each([
    ['《用户协议》', 'user'],
    ['《隐私权政策》', 'privacy'],
  ])('%s is a link that opens the %s page', (name, page) => {
    const { handleOpenAgreement } = renderConsent();
    const links = screen.getAllByRole('link', { name });
    expect(links.length).toBeGreaterThan(0);
    fireEvent.press(links[0]);
    expect(handleOpenAgreement.mock.calls).toEqual([[page]]);
  });
});
