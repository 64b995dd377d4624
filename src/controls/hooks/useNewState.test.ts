/*
 * Checks the accessor's two uses, reading and storing, with every store wrapped in act so that the
 * next result.current is the accessor from the new render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNewState } from './useNewState';

describe('useNewState', () => {
  it('stores 0, and reads with no argument or null', () => {
    const { result } = renderHook(() => useNewState<number>(2));
    expect(result.current()).toBe(2);

    // Zero is falsy, so a truthiness check in the accessor would read here instead of storing.
    act(() => result.current(0));
    expect(result.current()).toBe(0);

    let read: number | undefined;
    act(() => {
      read = result.current(null);
    });
    expect(read).toBe(0);
    expect(result.current()).toBe(0);
  });

  it('stores a function as a value instead of running it', () => {
    const first = jest.fn(() => 'first');
    const second = jest.fn(() => 'second');
    const { result } = renderHook(() => useNewState(first));

    act(() => result.current(second));
    expect(result.current()).toBe(second);
    expect(second).not.toHaveBeenCalled();
  });
});
