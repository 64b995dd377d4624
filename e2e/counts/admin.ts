// The administrator's way through the screens that need that account, counted as the teacher's walk is.
import type { Browser, Page } from 'playwright-core';
import { newPhonePage, type Platform } from '../support/harness';
import { recorder, type ScreenCount } from '../support/requestCounts';
import { CONSENTED, signInToTabs } from '../support/signin';

export type Step = (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => Promise<void>;
export type Walk = (step: Step, page: Page) => Promise<void>;

/** Signs `admin` in on a fresh tab, then runs each walk from the tabs. */
export async function countAdminRequests(browser: Browser, platform: Platform, walks: Walk[]): Promise<ScreenCount[]> {
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  const rec = recorder(page);
  const step: Step = async (screen, how, walk) => {
    await rec.take();
    await walk();
    counts.push({ screen, how, requests: await rec.take() });
  };
  try {
    await signInToTabs(page, 'admin');
    for (const walk of walks) await walk(step, page);
  } finally {
    await phone.close();
  }
  return counts;
}
