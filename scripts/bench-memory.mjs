// Memory over repeated walks, for `npm run bench` (scripts/bench.mjs imports this). Also runs on its own
// against the web build in dist/: node scripts/bench-memory.mjs (prints, writes nothing); BENCH_ACCOUNTS=a,b
// picks the accounts.
//
// One browser session per account walks that account's journeys of e2e/support/journeys.ts (those that
// change nothing on the platform: set-up, steps, arrival, leaving, then back to the tabs) three times;
// the JS heap after a garbage collection is read after the first and the third walk.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const GOAL = 1.1;
const here = path.dirname(fileURLToPath(import.meta.url));
const mib = (v) => `${(v / 1048576).toFixed(2)} MiB`;

/** Markdown lines for BENCHMARKS.md. `reset` puts the stand-in back to its seed before each account. */
export async function benchMemory(browser, baseUrl, reset, walk) {
  const { accountHeap, memoryAccounts, WALKS } = walk;
  const only = process.env.BENCH_ACCOUNTS?.split(',');
  const results = [];
  for (const account of memoryAccounts().filter((a) => !only || only.includes(a))) {
    await reset();
    const result = await accountHeap(browser, baseUrl, account);
    results.push(result);
    console.log(`memory ${account}: ${result.journeys} journeys, heap after walk 1 ${mib(result.first)}, after walk ${WALKS} ${mib(result.last)} (${(result.last / result.first).toFixed(3)}x)${result.problems.length ? `; problems: ${result.problems.join('; ')}` : ''}`);
  }
  const worst = Math.max(...results.map((r) => r.last / r.first));
  return [
    '## Memory over repeated walks',
    '',
    `One browser session per account walks that account's journeys (\`e2e/support/journeys.ts\`, those that change nothing on the platform: set-up, steps, arrival, leaving, then back to the tabs) ${WALKS} times, no CPU throttle; the used JS heap is read after a garbage collection (\`HeapProfiler.collectGarbage\`) once the first and the last walk are done and the page is quiet.`,
    '',
    `| account | journeys | heap after walk 1 | heap after walk ${WALKS} | ratio | goal |`,
    '| --- | --- | --- | --- | --- | --- |',
    ...results.map((r) => {
      const ratio = r.last / r.first;
      const problems = r.problems.length ? ` (steps that failed: ${r.problems.length}: ${r.problems.join('; ')})` : '';
      return `| ${r.account} | ${r.journeys} | ${mib(r.first)} | ${mib(r.last)} | ${ratio.toFixed(3)}x | within ${GOAL}x: ${ratio <= GOAL && !r.problems.length ? 'met' : 'not met'}${problems} |`;
    }),
    `| every account | | | | ${worst.toFixed(3)}x (the largest) | within ${GOAL}x: ${worst <= GOAL && results.every((r) => !r.problems.length) ? 'met' : 'not met'} |`,
    '',
  ];
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(here, 'bench-memory.mjs')) {
  const walk = await tsImport('../e2e/support/memoryWalk.ts', import.meta.url);
  const harness = await tsImport('../e2e/support/harness.ts', import.meta.url);
  const platform = await harness.startPlatform();
  const browser = await harness.launchBrowser();
  try {
    console.log((await benchMemory(browser, platform.baseUrl, platform.reset, walk)).join('\n'));
  } finally {
    await browser.close();
    await platform.close();
  }
}
