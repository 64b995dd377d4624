import * as SplashScreen from 'expo-splash-screen';
import { hideSplash, keepSplash } from './splash';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['keepSplash', keepSplash, SplashScreen.preventAutoHideAsync as jest.Mock],
  ['hideSplash', hideSplash, SplashScreen.hideAsync as jest.Mock],
])('%s', (_name, call, native) => {
  beforeEach(() => native.mockReset());

  it('asks the splash screen once', () => {
    native.mockResolvedValue(true);
    call();
    expect(native).toHaveBeenCalledTimes(1);
  });

  it('swallows a rejected call', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    native.mockRejectedValue(new Error('no splash'));
    expect(() => call()).not.toThrow();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('swallows a call that throws at once', () => {
    native.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => call()).not.toThrow();
  });
});
