import { Platform, ToastAndroid } from 'react-native';
import { NOTICE_SHORT, showNotice } from './notice';

describe('showNotice', () => {
  const originalOS = Platform.OS;
  let show: jest.SpyInstance;

  beforeEach(() => {
    show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Platform.OS = originalOS;
    show.mockRestore();
  });

  it.each([
    ['no duration', undefined, ToastAndroid.SHORT],
    ['the short duration', NOTICE_SHORT, ToastAndroid.SHORT],
    ['a longer duration', 3500, ToastAndroid.LONG],
  ])('shows an Android toast for %s', (_case, duration, expected) => {
    showNotice('提交成功', duration);
    expect(show).toHaveBeenCalledWith('提交成功', expected);
  });

  it('shows nothing and raises nothing on iOS', () => {
    Platform.OS = 'ios';
    expect(() => showNotice('提交成功')).not.toThrow();
    expect(show).not.toHaveBeenCalled();
  });
});
