import { after, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, startPlatform, type PhoneOptions, type PhonePage, type Platform } from './harness';

export type Suite = {
  readonly platform: Platform;
  readonly browser: Browser;
  /** A new phone-sized tab on the stand-in. */
  phone(options?: PhoneOptions): Promise<PhonePage>;
};

/**
 * Called inside a describe: one stand-in and one browser for all its tests, and the stand-in's data
 * and faults reset before each test unless `reset` is false.
 */
export function standInSuite({ reset = true }: { reset?: boolean } = {}): Suite {
  let platform: Platform | undefined;
  let browser: Browser | undefined;
  before(async () => {
    platform = await startPlatform();
    browser = await launchBrowser();
  });
  if (reset) beforeEach(() => suite.platform.reset());
  after(async () => {
    await browser?.close();
    await platform?.close();
  });
  const suite: Suite = {
    get platform() {
      if (!platform) throw new Error('the stand-in is not started yet');
      return platform;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
    phone: (options) => newPhonePage(suite.browser, suite.platform.baseUrl, options),
  };
  return suite;
}
