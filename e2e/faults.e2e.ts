import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { runCell, writeFaultTable, type CellOutcome } from './support/faultRun';
import { launchBrowser, startPlatform, type Platform } from './support/harness';
import { FAULT_KINDS, journeys } from './support/journeys';

// FAULT_JOURNEYS=name,name walks only those journeys (the table then marks the others "not run").
// Cells run side by side, each on a stand-in of its own (faults and resets are per stand-in).
const WORKERS = Number(process.env.FAULT_WORKERS) || 4;
const chosen = process.env.FAULT_JOURNEYS?.split(',').map((s: string) => s.trim());
const walked = chosen ? journeys.filter((j) => chosen.includes(j.name)) : journeys;

describe('every journey under every fault', { concurrency: WORKERS }, () => {
  const platforms: Platform[] = [];
  const idle: Platform[] = [];
  const waiting: ((platform: Platform) => void)[] = [];
  let browser: Browser;
  const outcomes: CellOutcome[] = [];

  const acquire = () => new Promise<Platform>((resolve) => (idle.length ? resolve(idle.pop()!) : waiting.push(resolve)));
  const release = (platform: Platform) => (waiting.length ? waiting.shift()!(platform) : idle.push(platform));

  before(async () => {
    for (let i = 0; i < WORKERS; i++) platforms.push(await startPlatform());
    idle.push(...platforms);
    browser = await launchBrowser();
  });
  after(async () => {
    writeFaultTable(journeys, outcomes);
    await browser?.close();
    for (const platform of platforms) await platform.close();
  });

  for (const journey of walked) {
    for (const kind of FAULT_KINDS) {
      it(`${journey.name} / ${kind}`, async () => {
        const platform = await acquire();
        const outcome = await runCell(browser, platform, journey, kind).finally(() => release(platform));
        outcomes.push(outcome);
        assert.deepEqual(outcome.problems, []);
      });
    }
  }
});
