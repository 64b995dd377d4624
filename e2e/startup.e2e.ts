import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, shot, startPlatform, type Platform } from './support/harness';

describe('start-up', () => {
  let platform: Platform;
  let browser: Browser;

  before(async () => {
    platform = await startPlatform();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await platform?.close();
  });

  it('a fresh browser sees the splash for 3 s, then the consent page of Login', async () => {
    const phone = await newPhonePage(browser, platform.baseUrl);
    const { page } = phone;
    const startedAt = Date.now();
    const until = (ms: number) => Math.max(0, startedAt + ms - Date.now());

    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible', timeout: until(2000) });

    await page.waitForTimeout(until(2000));
    assert.ok(await splash.isVisible(), 'the splash is still shown 2 s after navigation');
    await shot(page, 'startup-splash');

    await splash.waitFor({ state: 'hidden', timeout: until(4500) });
    await page.getByText('欢迎您', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await shot(page, 'startup-consent');

    assert.deepEqual(phone.pageErrors.map(String), []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.close();
  });
});
