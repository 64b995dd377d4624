import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED } from './support/signin';
import { standInSuite } from './support/suite';

const ICON_FONT = /\/(antoutline|antfill)\.[^/]*ttf$/;

/** Where the keyboard's focus is: the body, or the text and tag of the element holding it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return { inApp: false, text: '', tag: 'BODY' };
    return { inApp: document.getElementById('root')?.contains(at) ?? false, text: at.textContent ?? '', tag: at.tagName };
  });

/** The first element of the page that Tab can reach, by document order. */
const firstTabStop = (page: Page) =>
  page.evaluate(() => {
    const stops = [...document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]')].filter(
      (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
    );
    return stops[0] ? stops[0].textContent || stops[0].getAttribute('placeholder') : null;
  });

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

  // The page under the cover is drawn before the cover lifts: it must take no key and no screen reader.
  for (const [first, options, marker, control] of [
    ['the consent page', {}, '欢迎您', { role: 'button', name: '同意并使用' }],
    ['the login form', { localStorage: CONSENTED }, '请输入账号', { role: 'textbox', name: '请输入账号' }],
  ] as const) {
    it(`Tab under the cover does not reach ${first}; once it lifts, focus starts at its top`, async () => {
      const phone = await suite.phone(options);
      const { page } = phone;
      await page.goto('/', { waitUntil: 'commit' });
      const splash = page.getByTestId('splash');
      await splash.waitFor({ state: 'visible' });
      const underneath = marker === '欢迎您' ? page.getByText(marker, { exact: true }) : page.getByPlaceholder(marker);
      await underneath.waitFor({ state: 'attached' });

      for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
      const whileCovered = await focused(page);
      const heard = await page.getByRole(control.role, { name: control.name }).count();
      assert.ok(await splash.isVisible(), 'the cover was still up while Tab was pressed');
      assert.equal(whileCovered.inApp, false, `focus stayed out of the page under the cover (${whileCovered.tag} ${whileCovered.text})`);
      assert.equal(heard, 0, 'the page under the cover is hidden from screen readers');

      await splash.waitFor({ state: 'hidden', timeout: 6000 });
      await page.getByRole(control.role, { name: control.name }).waitFor();
      const top = await focused(page);
      assert.ok(top.inApp && top.tag === 'DIV', `focus is on the first screen, above its controls, once the cover lifts (${top.tag} ${top.text})`);
      const expected = await firstTabStop(page);
      await page.keyboard.press('Tab');
      const next = await page.evaluate(() => {
        const at = document.activeElement;
        return at ? at.textContent || at.getAttribute('placeholder') : null;
      });
      assert.ok(expected !== null, 'the first screen has a tab stop');
      assert.equal(next, expected, 'the first Tab reaches the first control of the screen');

      assert.deepEqual(phone.pageErrors.map(String), []);
      await phone.close();
    });
  }

  it('the consent page fetches neither icon font', async () => {
    const phone = await suite.phone();
    const { page } = phone;
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (ICON_FONT.test(new URL(request.url()).pathname)) fonts.push(request.url());
    });
    await page.goto('/');
    await page.getByRole('button', { name: '同意并使用' }).waitFor({ timeout: 8000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(fonts, []);
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
