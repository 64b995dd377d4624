import { log } from '../core/log';

/**
 * Takes the app's log for the rest of the test: nothing is printed, and the test checks what was
 * written (jest.after.ts fails a test on any console output it did not take).
 */
export function expectLogs() {
  const error = jest.spyOn(log, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  // Given back after the test by jest.after.ts.
  const taken = ((globalThis as { takenLogs?: jest.SpyInstance[] }).takenLogs ??= []);
  taken.push(error, warn);
  return {
    error,
    warn,
    /** The first argument of every line written, errors and warnings, in order. */
    lines: () =>
      [...error.mock.invocationCallOrder.map((order, i) => [order, error.mock.calls[i][0]] as const),
        ...warn.mock.invocationCallOrder.map((order, i) => [order, warn.mock.calls[i][0]] as const)]
        .sort((a, b) => a[0] - b[0])
        .map(([, first]) => first),
  };
}
