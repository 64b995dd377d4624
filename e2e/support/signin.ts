import type { Page } from 'playwright-core';
import { E2E_CAPTCHA } from './harness';

export const SCHOOL = '青松实验学校';
export const DEMO_PASSWORD = 'Lesson@2026';

/** Consent already given and the agreement ticked, as after a first sign-in. */
export const CONSENTED = { privac: '0', agreement: 'true' };

/** The school picker: "请选择学校" until a school is chosen, then "学校：" and the school. */
export const schoolPicker = (page: Page) => page.getByRole('button', { name: /^(请选择学校|学校：)/ });

export async function pickSchool(page: Page, school = SCHOOL) {
  await schoolPicker(page).click();
  await page.getByText(school, { exact: true }).last().click();
  await page.getByPlaceholder('请输入学校名称').waitFor({ state: 'hidden' });
}

export async function fillLogin(page: Page, account: string, password = DEMO_PASSWORD, captcha = E2E_CAPTCHA) {
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByPlaceholder('请输入验证码').fill(captcha);
}

/** From a login form with consent given: picks the school, fills the form and taps "登 录". */
export async function signIn(page: Page, account: string, options: { password?: string; captcha?: string } = {}) {
  await page.goto('/');
  await pickSchool(page);
  await fillLogin(page, account, options.password, options.captcha);
  await page.getByText('登 录', { exact: true }).click();
}

export async function tabLabels(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist');
  await bar.waitFor();
  const tabs = await bar.getByRole('tab').all();
  return Promise.all(tabs.map(async (tab) => (await tab.getAttribute('aria-label')) ?? ''));
}

/** Signs in from a fresh page and waits for the tab bar. */
export async function signInToTabs(page: Page, account: string, password = DEMO_PASSWORD) {
  await signIn(page, account, { password });
  await page.getByRole('tablist').waitFor();
}

export async function openTab(page: Page, name: string) {
  await page.getByRole('tablist').getByRole('tab', { name }).click();
}
