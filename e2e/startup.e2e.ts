import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { shot } from './support/harness';
import { standInSuite } from './support/suite';

describe('start-up', () => {
  const suite = standInSuite({ reset: false });

  it('a fresh browser sees the splash for 3 s, then the consent page of Login', async () => {
    const phone = await suite.phone();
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
