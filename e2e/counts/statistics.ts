import type { Browser, Page } from 'playwright-core';
import { newPhonePage, type Platform } from '../support/harness';
import type { ScreenCount } from '../support/requestCounts';
import { CONSENTED, signIn } from '../support/signin';
import { securitySteps } from './security';

type Step = (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => Promise<void>;

const sees = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true }).first().waitFor();
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

/** The statistics screens as an administrator walks them, from the application centre. */
export async function statisticsSteps(step: Step, page: Page) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await sees(page, '应用中心');
  await step('data query', 'load', async () => {
    await page.getByRole('button', { name: '数据查询', exact: true }).first().click();
    await sees(page, /^教师：/);
  });
  await step('query task documents (over the data query)', 'load', async () => {
    await page.getByRole('button').filter({ hasText: '七年级作文：写人要抓住特点' }).filter({ hasText: '教师：林晓雯' }).first().click();
    await sees(page, '写人要抓住特点.docx');
  });
  await step('data query', 'focus', async () => {
    await back(page);
    await sees(page, /^教师：/);
  });
  await back(page);
  await sees(page, '应用中心');
  await step('classified statistics', 'load', async () => {
    await page.getByRole('button', { name: '分类统计', exact: true }).first().click();
    await sees(page, '七年级');
  });
  await page.getByRole('tab', { name: '备课教师' }).click();
  await sees(page, '林晓雯');
  await page.getByText('林晓雯', { exact: true }).click();
  await step('counter tasks (over the classified statistics)', 'load', async () => {
    await page.getByRole('button', { name: '林晓雯 已评分' }).click();
    await sees(page, '教师名称：林晓雯');
  });
  await step('counter task documents (over the counter tasks)', 'load', async () => {
    await page.getByText('查看详情', { exact: true }).first().click();
    await sees(page, '文件名称：学会记事.docx');
  });
  await step('counter tasks', 'focus', async () => {
    await back(page);
    await sees(page, '教师名称：林晓雯');
  });
  await step('classified statistics', 'focus', async () => {
    await back(page);
    await sees(page, '林晓雯');
  });
}

/** The administrator's walk (statistics, then the security history), on a phone of its own. */
export async function countStatisticsRequests(browser: Browser, platform: Platform, record: (page: Page) => Step): Promise<void> {
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  try {
    phone.page.setDefaultTimeout(15_000);
    await signIn(phone.page, 'admin');
    await phone.page.getByRole('tablist').waitFor();
    await statisticsSteps(record(phone.page), phone.page);
    await securitySteps(record(phone.page), phone.page);
  } finally {
    await phone.close();
  }
}
