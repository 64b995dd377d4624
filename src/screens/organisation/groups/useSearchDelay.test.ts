/*
 * Checks with fake timers that `useSearchDelay` keeps a single pending run, which a later call
 * replaces and an unmount cancels.
 */
import { renderHook } from '@testing-library/react-native';

import { useSearchDelay } from './useSearchDelay';

describe('the search delay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of several calls, 500 ms after it', () => {
    const { result } = renderHook(() => useSearchDelay());
    const runs: string[] = [];
    result.current(() => runs.push('name'));
    jest.advanceTimersByTime(400);
    result.current(() => runs.push('leader'));
    // The second call came at 400 ms, so its run is due at 900; this stops at 899, past the 500 at
    // which the first would have run.
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['leader']);
    jest.advanceTimersByTime(5000);
    expect(runs).toEqual(['leader']);
  });

  it('runs nothing once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useSearchDelay());
    const run = jest.fn();
    result.current(run);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
