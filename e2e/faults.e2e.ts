import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { runCell, writeFaultTable, type CellOutcome } from './support/faultRun';
import { launchBrowser, startPlatform, type Platform } from './support/harness';
import { FAULT_KINDS, journeys } from './support/journeys';

// FAULT_JOURNEYS=name,name walks only those journeys (the table then marks the others "not run").
const chosen = process.env.FAULT_JOURNEYS?.split(',').map((s) => s.trim());
const walked = chosen ? journeys.filter((j) => chosen.includes(j.name)) : journeys;

describe('every journey under every fault', () => {
  let platform: Platform;
  let browser: Browser;
  const outcomes: CellOutcome[] = [];

  before(async () => {
    platform = await startPlatform();
    browser = await launchBrowser();
  });
  after(async () => {
    writeFaultTable(journeys, outcomes);
    await browser?.close();
    await platform?.close();
  });

  for (const journey of walked) {
    for (const kind of FAULT_KINDS) {
      it(`${journey.name} / ${kind}`, async () => {
        const outcome = await runCell(browser, platform, journey, kind);
        outcomes.push(outcome);
        assert.deepEqual(outcome.problems, []);
      });
    }
  }
});
