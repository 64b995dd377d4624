import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, SCHOOL, fillLogin, pickSchool, signIn, tabLabels } from './support/signin';
import { standInSuite } from './support/suite';

const captchaBox = (page: Page) => page.getByLabel('验证码');

/** Waits until a captcha picture is on screen and answerable. */
async function captchaReady(page: Page) {
  await page.waitForFunction(() => {
    const box = document.querySelector('[aria-label="验证码"]');
    return box?.getAttribute('aria-busy') !== 'true' && box?.querySelector('img')?.getAttribute('src')?.startsWith('data:image/gif');
  });
}

function countRequests(page: Page, pathPart: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(pathPart)) count++;
  });
  return () => count;
}

describe('sign-in when the platform misbehaves', () => {
  const suite = standInSuite();

  it('user information failing after the login: the user is told, the form stays, and the next sign-in works', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await page.goto('/');
    await captchaReady(page);
    const first = await captchaBox(page).locator('img').getAttribute('src');
    await suite.platform.fault({ path: '/prod-api/system/user/getInfo', kind: '500', times: 1 });
    await pickSchool(page);
    await fillLogin(page, 'teacher');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByText('登录失败：未能获取用户信息，请重试').waitFor();
    await shot(page, 'signin-faults-user-info');
    assert.equal(await page.getByText('登录成功').count(), 0);
    await page.getByRole('button', { name: '确 定' }).click();
    await captchaReady(page);
    assert.notEqual(await captchaBox(page).locator('img').getAttribute('src'), first, 'a new captcha');
    assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), 'teacher');
    assert.equal(await page.getByLabel(`学校：${SCHOOL}`, { exact: true }).innerText(), SCHOOL);

    await page.getByText('登 录', { exact: true }).click();
    assert.deepEqual(await tabLabels(page), ['首页', '应用', '备课', '我的']);
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('a slow user information keeps the button busy with a spinner; more taps send no second login', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const logins = countRequests(page, '/prod-api/auth/login');
    await page.goto('/');
    await captchaReady(page);
    await suite.platform.fault({ path: '/prod-api/system/user/getInfo', kind: 'delay', ms: 3000, times: 1 });
    await pickSchool(page);
    await fillLogin(page, 'teacher');
    const button = page.getByRole('button', { name: '登 录' });
    await button.click();
    await page.getByRole('progressbar').waitFor();
    await shot(page, 'signin-faults-busy');
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    for (let i = 0; i < 5; i++) await button.click({ force: true });
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    assert.equal(logins(), 1);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert over the tabs');
    await phone.close();
  });

  it('a captcha that cannot be loaded says so; no sign-in goes out until a tap has loaded one', async () => {
    // Chromium itself retries a GET whose kept-alive connection drops, so the browser sees a 500.
    await suite.platform.fault({ path: '/prod-api/code', kind: '500', times: 1 });
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const logins = countRequests(page, '/prod-api/auth/login');
    await page.goto('/');
    await captchaBox(page).getByText(/加载失败/).waitFor();
    await shot(page, 'signin-faults-captcha');
    await pickSchool(page);
    await fillLogin(page, 'teacher');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByText('验证码加载失败，请点击验证码重新获取').waitFor();
    await page.getByRole('button', { name: '确 定' }).click();
    assert.equal(logins(), 0);

    await captchaBox(page).click();
    await captchaReady(page);
    await page.getByText('登 录', { exact: true }).click();
    await page.getByRole('tablist').waitFor();
    assert.equal(logins(), 1);
    await phone.close();
  });

  it('the role choice failing offers a retry, which then shows the roles', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    let infoRequests = 0;
    // The login form's request goes through; the role choice's own one loses its connection.
    await page.route('**/prod-api/system/user/getInfo*', (route) =>
      ++infoRequests === 2 ? route.abort('connectionreset') : route.continue(),
    );
    await signIn(page, 'parent');
    await page.getByText('获取身份信息失败，请检查网络后重试').waitFor();
    await shot(page, 'signin-faults-role-choice');
    await page.getByText('重新加载', { exact: true }).click();
    await page.getByText('家长', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 3);
    await phone.close();
  });

  it('the school picker tells of a failed area request and works on the next opening', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await page.goto('/');
    await suite.platform.fault({ path: '/prod-api/system/area/getAddress', kind: '500', times: 1 });
    await page.getByLabel('请选择学校', { exact: true }).click();
    await page.getByText('地区加载失败，请稍后重试').waitFor();
    await shot(page, 'signin-faults-areas');
    assert.equal(await page.getByText('请选择省', { exact: true }).count(), 1, 'no province chosen');
    await page.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } });
    await page.getByPlaceholder('请输入学校名称').waitFor({ state: 'hidden' });
    await pickSchool(page);
    assert.equal(await page.getByLabel(`学校：${SCHOOL}`, { exact: true }).innerText(), SCHOOL);
    assert.deepEqual(phone.pageErrors.map(String), [], 'no unhandled rejection');
    await phone.close();
  });

  it('two refusals in a row show one notice at a time', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher', { password: 'wrong' });
    await page.getByRole('button', { name: '确 定' }).click();
    await captchaReady(page);
    await page.getByPlaceholder('请输入验证码').fill('1357');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByText('验证码错误', { exact: true }).waitFor();
    assert.equal(await page.getByText('用户不存在/密码错误', { exact: true }).count(), 0, 'the first notice is gone');
    await phone.close();
  });

  it('the page is Chinese and runs under its Content-Security-Policy', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const reply = await page.goto('/');
    const headers = reply?.headers() ?? {};
    assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'self'/);
    assert.equal(await page.locator('html').getAttribute('lang'), 'zh-CN');
    assert.equal(await page.title(), 'lesson');
    await page.getByText('《隐私权政策》', { exact: true }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: '隐私权政策' }).waitFor();
    await page.getByLabel('返回').click();
    await signIn(page, 'teacher');
    await page.getByRole('tablist').waitFor();
    const violations = phone.consoleErrors.filter((line) => /Content Security Policy/i.test(line));
    assert.deepEqual(violations, []);
    await phone.close();
  });
});
