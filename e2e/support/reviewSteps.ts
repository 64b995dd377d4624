import type { Page } from 'playwright-core';
import { openTab, signIn } from './signin';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Signed in, from the application centre to the review entry. */
export async function openReviewEntry(page: Page, account = 'leader') {
  await signIn(page, account);
  await openTab(page, '应用');
  await exact(page, '应用中心').waitFor();
  await page.getByRole('button', { name: '评审', exact: true }).click();
  await page.getByRole('tab', { name: /^(待审核|未评分)$/ }).first().waitFor();
}

/** An option of one of the review screens' drop-down pickers. */
export async function pickOption(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: field, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).last().click();
}
