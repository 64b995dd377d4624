import { format } from 'node:util';

// A green run is quiet: anything written to console.error or console.warn (an act() warning, a
// failure log no test asked for) fails the test it came from. A test that expects a failure log
// takes it with expectLogs() from src/testing/logs.ts and checks it.
const written: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    written.push(`console.${level}: ${format(...args).slice(0, 1500)}`);
  };
}

function failOnWritten(when: string) {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`Unexpected console output ${when}:\n\n${lines.join('\n\n')}`);
}

// Each test ends by letting its screen take the answers still on its way inside act(), before
// anything else runs, so none lands outside act() or in the next test.
type TestFn = (...args: unknown[]) => unknown;
const settled = (fn: TestFn | undefined): TestFn | undefined =>
  fn &&
  (async (...args: unknown[]) => {
    await fn(...args);
    await require('./src/testing/settle').settleRequests();
  });
for (const name of ['it', 'test'] as const) {
  const original = globalThis[name];
  const wrapped = Object.assign((title: string, fn?: TestFn, timeout?: number) => original(title, settled(fn) as never, timeout), original, {
    only: (title: string, fn?: TestFn, timeout?: number) => original.only(title, settled(fn) as never, timeout),
    each: (...table: unknown[]) => {
      const named = (original.each as (...t: unknown[]) => (title: string, fn: TestFn, timeout?: number) => void)(...table);
      return (title: string, fn: TestFn, timeout?: number) => named(title, settled(fn)!, timeout);
    },
  });
  globalThis[name] = wrapped as unknown as typeof original;
}

// Also after the test's own hooks, before the testing library's clean-up.
afterEach(() => require('./src/testing/settle').settleRequests());

afterEach(() => {
  const taken = (globalThis as { takenLogs?: jest.SpyInstance[] }).takenLogs ?? [];
  for (const spy of taken.splice(0)) spy.mockRestore();
  failOnWritten('in this test');
});
afterAll(() => failOnWritten('after the last test of this file'));

const { configure } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
// Lazily required modules (the pinyin tables) compile on first use when the transform cache is cold, as in CI.
configure({ asyncUtilTimeout: 8000 });
