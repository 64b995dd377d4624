import { useEffect, useRef } from 'react';

export const SEARCH_DELAY_MS = 500;

/**
 * One pending search for all the inputs of a search bar: each call cancels the one before and
 * runs `run` once the delay has passed without another call.
 */
export function useSearchDelay(ms = SEARCH_DELAY_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (run: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  };
}
