import { renderHook } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import * as alert from '../../platform/alert';
import * as notice from '../../platform/notice';
import { useToast } from './useToast';

// Jest has no native toast module; stand in for it so a wrong platform check would be seen.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, show: jest.fn() },
}));

type Buttons = NonNullable<Parameters<typeof alert.showAlert>[2]>;

function lastAlert() {
  const spy = alert.showAlert as jest.MockedFunction<typeof alert.showAlert>;
  const [title, message, buttons, options] = spy.mock.calls[spy.mock.calls.length - 1];
  return { title, message, buttons: buttons as Buttons, options };
}

const events: string[] = [];

beforeEach(() => {
  events.length = 0;
  jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void events.push(`notice ${message}`));
});
afterEach(() => jest.restoreAllMocks());

describe('confirm', () => {
  it('with only a message: title "确认", buttons "取消" then "确认"', () => {
    const { result } = renderHook(() => useToast());
    result.current.confirm('确定删除吗？');

    const { title, message, buttons, options } = lastAlert();
    expect(title).toBe('确认');
    expect(message).toBe('确定删除吗？');
    expect(buttons.map((b) => b.text)).toEqual(['取消', '确认']);
    expect(options?.cancelable).toBe(true);
  });

  it('without arguments the body is one blank', () => {
    const { result } = renderHook(() => useToast());
    result.current.confirm();
    expect(lastAlert().message).toBe(' ');
  });

  it('"取消" shows "已取消！" before onCancel; "确认" runs onConfirm only', () => {
    const onCancel = jest.fn(() => void events.push('cancel'));
    const onConfirm = jest.fn(() => void events.push('confirm'));
    const { result } = renderHook(() => useToast());
    result.current.confirm('提交吗？', '提交确认', onCancel, onConfirm);
    const { title, buttons } = lastAlert();
    expect(title).toBe('提交确认');

    buttons[0].onPress?.();
    expect(events).toEqual(['notice 已取消！', 'cancel']);

    events.length = 0;
    buttons[1].onPress?.();
    expect(events).toEqual(['confirm']);
  });

  it('missing callbacks are skipped', () => {
    const { result } = renderHook(() => useToast());
    result.current.confirm('删除吗？');
    const { buttons } = lastAlert();
    expect(() => {
      buttons[0].onPress?.();
      buttons[1].onPress?.();
    }).not.toThrow();
    expect(events).toEqual(['notice 已取消！']);
  });

  it('dismissing the alert runs nothing', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const { result } = renderHook(() => useToast());
    result.current.confirm('删除吗？', undefined, onCancel, onConfirm);

    lastAlert().options?.onDismiss?.();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('toast', () => {
  it('passes the message with the short duration', () => {
    const { result } = renderHook(() => useToast());
    result.current.toast('已提交');
    expect(notice.showNotice).toHaveBeenCalledWith('已提交', notice.NOTICE_SHORT);
  });

  it('on iOS shows nothing and reports no error', () => {
    (notice.showNotice as jest.Mock).mockRestore();
    jest.replaceProperty(Platform, 'OS', 'ios');
    const show = ToastAndroid.show as jest.Mock;
    show.mockClear();
    const { result } = renderHook(() => useToast());

    expect(() => result.current.toast('已提交')).not.toThrow();
    expect(show).not.toHaveBeenCalled();
  });

  it('on Android reaches the system toast', () => {
    (notice.showNotice as jest.Mock).mockRestore();
    const show = ToastAndroid.show as jest.Mock;
    show.mockClear();
    const { result } = renderHook(() => useToast());

    result.current.toast('已提交');
    expect(show).toHaveBeenCalledWith('已提交', ToastAndroid.SHORT);
  });
});
