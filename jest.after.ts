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

// Registered before the testing library's own clean-up, so it runs first: a screen still waiting
// for answers when its test ends takes them inside act(), and none lands in the next test.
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
