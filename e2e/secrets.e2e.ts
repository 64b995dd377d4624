import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

// The journeys' module first: it loads the parent journeys' module itself.
import { PASSWORD_FORM, dismissAlerts, journeys, seen, text } from './support/journeys';
import { toSubjects } from './journeys/parent';
import { PHOTO } from './support/admin';
import { CONSENTED, DEMO_PASSWORD, SCHOOL, fillLogin, openTab, pickSchool } from './support/signin';
import { standInSuite } from './support/suite';

/** A parent hands in today's maths homework as a photo: the upload goes out with the session's token. */
async function uploadHomeworkPhoto(page: Page) {
  await toSubjects(page);
  await text(page, '数学作业').click();
  await page.getByRole('button', { name: '提交作业', exact: true }).first().click();
  await page.getByRole('button', { name: '+ 上传图片', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择', exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByLabel('图片1', { exact: true }).waitFor();
  await seen(page, '提交作业');
}

const ACCOUNTS: { account: string; school: string; role?: string; more?: (page: Page) => Promise<void> }[] = [
  { account: 'teacher', school: SCHOOL },
  { account: 'leader', school: SCHOOL },
  { account: 'admin', school: SCHOOL },
  { account: 'parent', school: SCHOOL, role: '家长', more: uploadHomeworkPhoto },
  { account: 'wuqiang', school: '明湖中学' },
];

/** Query keys that name a password, as a form or the platform may spell them. */
const PASSWORD_KEYS = /[?&][^=&]*(password|pwd|passwd)[^=&]*=/i;

async function storage(page: Page): Promise<string> {
  // A text, not a function: the test's compiler wraps named functions in a helper the page lacks.
  return page.evaluate(`[localStorage, sessionStorage]
    .flatMap((s) => Array.from({ length: s.length }, (_, i) => s.key(i) + '=' + s.getItem(s.key(i))))
    .concat(document.cookie).join('\\n')`);
}

/** Every tab of the role, the journeys of this account that start from the tabs, then its own steps. */
async function session(page: Page, account: string, more?: (page: Page) => Promise<void>) {
  const tabs = await page.getByRole('tablist').getByRole('tab').all();
  const names = await Promise.all(tabs.map(async (tab) => (await tab.getAttribute('aria-label')) ?? ''));
  for (const name of names) {
    await openTab(page, name);
    await page.waitForLoadState('networkidle');
  }
  const own = journeys.filter((j) => j.account === account);
  for (const journey of [...own.filter((j) => !j.changes), ...own.filter((j) => j.changes)]) {
    await openTab(page, names[0]);
    await journey.setUp?.(page);
    await journey.walk(page);
    await journey.arrived(page);
    await journey.leave?.(page);
    await dismissAlerts(page);
  }
  if (more) {
    await openTab(page, names[0]);
    await more(page);
  }
}

describe('no secret stays behind in the browser', () => {
  const suite = standInSuite();

  for (const { account, school, role, more } of ACCOUNTS) {
    it(`${account}: storage and console hold neither the token nor the password`, async () => {
      const phone = await suite.phone({ localStorage: CONSENTED });
      const { page } = phone;
      page.setDefaultTimeout(10_000);
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      const tokens: string[] = [];
      page.on('response', async (response) => {
        if (!response.url().includes('/auth/login')) return;
        const body = await response.json().catch(() => null);
        const token = body?.data?.access_token;
        if (typeof token === 'string' && token) tokens.push(token);
      });

      await page.goto('/');
      await pickSchool(page, school);
      // A refused password, a failed login and a failed user request write to the log first.
      await fillLogin(page, account, 'not-the-password');
      await page.getByText('登 录', { exact: true }).click();
      await page.getByRole('button', { name: '确 定' }).click();
      await suite.platform.fault({ path: '/prod-api/auth/login', kind: '500', times: 1 });
      await fillLogin(page, account);
      await page.getByText('登 录', { exact: true }).click();
      await page.getByRole('button', { name: '确 定' }).click();
      await suite.platform.fault({ path: '/prod-api/system/user/getInfo', kind: '500', times: 1 });
      await fillLogin(page, account);
      await page.getByText('登 录', { exact: true }).click();
      await page.getByRole('button', { name: '确 定' }).click();

      await fillLogin(page, account);
      await page.getByText('登 录', { exact: true }).click();
      if (role) await page.getByText(role, { exact: true }).click();
      await page.getByRole('tablist').waitFor();
      await session(page, account, more);

      assert.ok(tokens.length > 0, 'a token was handed out');
      const secrets = [DEMO_PASSWORD, PASSWORD_FORM.请输入新密码, 'not-the-password', ...tokens];
      const stored = await storage(page);
      for (const secret of secrets) {
        assert.ok(!stored.includes(secret), `browser storage holds a secret:\n${stored}`);
        const line = consoleLines.find((l) => l.includes(secret));
        assert.equal(line, undefined, 'the console holds a secret');
      }
      const addresses = consoleLines.flatMap((l) => l.match(/\S*\?\S*/g) ?? []);
      assert.deepEqual(addresses.filter((a) => PASSWORD_KEYS.test(a)), [], 'a logged address carries a password');
      assert.ok(consoleLines.length > 0, 'the failures above were logged');
      await phone.close();
    });
  }
});
