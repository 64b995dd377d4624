// The administrator's way through the screens that need that account, counted as the teacher's walk is.
import type { Browser, Page } from 'playwright-core';
import type { Platform } from '../support/harness';
import { countOnPhone, type ScreenCount, type Step } from '../support/countSteps';
import { signInToTabs } from '../support/signin';

export type Walk = (step: Step, page: Page) => Promise<void>;

/** Signs `admin` in on a fresh tab, then runs each walk from the tabs. */
export function countAdminRequests(browser: Browser, platform: Platform, walks: Walk[]): Promise<ScreenCount[]> {
  return countOnPhone(browser, platform, async (step, page) => {
    await signInToTabs(page, 'admin');
    for (const walk of walks) await walk(step, page);
  });
}
