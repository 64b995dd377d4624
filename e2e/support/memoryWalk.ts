// Memory over repeated walks: one browser session per account walks that account's journeys (those that
// leave the platform as they found it) three times, and the JS heap is read after a garbage collection
// once the first and the third walk are done. Run by the bench (scripts/bench-memory.mjs).
import type { Browser, CDPSession, Page } from 'playwright-core';

import { newPhonePage } from './harness';
import { dismissAlerts, journeys, type Journey } from './journeys';
import { CONSENTED, openTab, signIn, tabLabels } from './signin';
import { pickParentRole } from '../journeys/parent';

export { journeys, toCentre } from './journeys';

export const WALKS = 3;

export interface AccountHeap {
  account: string;
  journeys: number;
  /** Used JS heap after a garbage collection, after walk 1 and after the last walk. */
  first: number;
  last: number;
  problems: string[];
}

async function heap(cdp: CDPSession): Promise<number> {
  // Twice: the first collection can leave what finalisers freed for the next one.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Back arrows until the tab's first screen, then the first tab. */
async function toTabs(page: Page, firstTab: string) {
  await dismissAlerts(page);
  for (let i = 0; i < 8; i++) {
    const arrow = page.getByLabel('返回').filter({ visible: true });
    if ((await arrow.count()) === 0) break;
    await arrow.last().click().catch(() => undefined);
    await page.waitForTimeout(200);
  }
  await openTab(page, firstTab);
}

async function walkOnce(page: Page, own: Journey[], firstTab: string, problems: string[], walk: number) {
  for (const journey of own) {
    try {
      await journey.setUp?.(page);
      await journey.walk(page);
      await journey.arrived(page);
      await journey.leave?.(page);
    } catch (error) {
      problems.push(`walk ${walk}, ${journey.name}: ${String(error).split('\n')[0]}`);
    }
    await toTabs(page, firstTab);
  }
}

/** The accounts that have journeys of their own, in the table's order. */
export const memoryAccounts = () => [...new Set(journeys.map((j) => j.account).filter((a): a is string => a !== null))];

export async function accountHeap(browser: Browser, baseUrl: string, account: string): Promise<AccountHeap> {
  const own = journeys.filter((j) => j.account === account && !j.changes);
  const phone = await newPhonePage(browser, baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(10_000);
  const problems: string[] = [];
  const heaps: number[] = [];
  try {
    await signIn(page, account);
    // A parent signs in to the role choice; the other accounts to the tabs.
    await pickParentRole(page);
    const [firstTab] = await tabLabels(page);
    const cdp = await page.context().newCDPSession(page);
    for (let walk = 1; walk <= WALKS; walk++) {
      await walkOnce(page, own, firstTab, problems, walk);
      await page.waitForLoadState('networkidle');
      // Toasts and timers of the last screen run out before the heap is read.
      await page.waitForTimeout(3000);
      heaps.push(await heap(cdp));
    }
    if (phone.pageErrors.length) problems.push(`page errors: ${phone.pageErrors.map(String).join('; ')}`);
  } finally {
    await phone.close();
  }
  return { account, journeys: own.length, first: heaps[0], last: heaps[heaps.length - 1], problems };
}
