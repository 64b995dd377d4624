import { act, renderHook } from '@testing-library/react-native';

import { useRequired } from './useRequired';

const RED = { borderColor: '#f00' };
const GRAY = { borderColor: '#f6f6f6' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('useRequired', () => {
  it('shows red at once, grey 2000 ms later, and grey for good', () => {
    const { result } = renderHook(() => useRequired(2));
    expect(result.current[0]()).toBeUndefined();

    act(() => void result.current[0](true));
    expect(result.current[0]()).toEqual(RED);
    expect(result.current[1]()).toBeUndefined();

    advance(1999);
    expect(result.current[0]()).toEqual(RED);
    advance(1);
    expect(result.current[0]()).toEqual(GRAY);
    advance(60_000);
    expect(result.current[0]()).toEqual(GRAY);
    expect(result.current[1]()).toBeUndefined();
  });

  it('a second marking restarts the 2000 ms', () => {
    const { result } = renderHook(() => useRequired());
    act(() => void result.current[0](true));
    advance(1000);
    act(() => void result.current[0](true));

    advance(1999);
    expect(result.current[0]()).toEqual(RED);
    advance(1);
    expect(result.current[0]()).toEqual(GRAY);
  });

  it('marking a grey field turns it red again', () => {
    const { result } = renderHook(() => useRequired());
    act(() => void result.current[0](true));
    advance(2000);
    act(() => void result.current[0](true));
    expect(result.current[0]()).toEqual(RED);
  });

  it('has() answers true once after a marking, on the set that was marked', () => {
    const { result } = renderHook(() => useRequired(3));
    const set = result.current;
    act(() => {
      set[2](true);
    });

    // The next drawing gets a fresh set with the flag lowered.
    expect(result.current).not.toBe(set);
    expect(result.current.has()).toBe(false);

    expect(set.has()).toBe(true);
    expect(set.has()).toBe(false);
  });

  it('a handler that marks nothing gets false and may send', () => {
    const { result } = renderHook(() => useRequired(2));
    const set = result.current;
    set[0]();
    set[1](false);
    expect(set.has()).toBe(false);
  });

  it.each([0, undefined, -3])('count %p gives one marker', (count) => {
    const { result } = renderHook(() => useRequired(count));
    expect(result.current).toHaveLength(1);
    act(() => void result.current[0](true));
    expect(result.current[0]()).toEqual(RED);
  });

  it('leaves no timer behind once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useRequired(2));
    act(() => {
      result.current[0](true);
      result.current[1](true);
    });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
