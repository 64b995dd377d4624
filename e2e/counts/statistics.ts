import type { Browser, Page } from 'playwright-core';
import type { Platform } from '../support/harness';
import { backTo, countOnPhone, openTo, sees, type ScreenCount, type Step } from '../support/countSteps';
import { signInToTabs } from '../support/signin';
import { securitySteps } from './security';

/** The statistics screens as an administrator walks them, from the application centre. */
export async function statisticsSteps(step: Step, page: Page) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await sees(page, '应用中心');
  await step('data query', 'load', () => openTo(page, '数据查询', /^教师：/));
  await step('query task documents (over the data query)', 'load', async () => {
    await page.getByRole('button').filter({ hasText: '七年级作文：写人要抓住特点' }).filter({ hasText: '教师：林晓雯' }).first().click();
    await sees(page, '写人要抓住特点.docx');
  });
  await step('data query', 'focus', () => backTo(page, /^教师：/));
  await backTo(page, '应用中心');
  await step('classified statistics', 'load', () => openTo(page, '分类统计', '七年级'));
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
  await step('counter tasks', 'focus', () => backTo(page, '教师名称：林晓雯'));
  await step('classified statistics', 'focus', () => backTo(page, '林晓雯'));
}

/** The administrator's walk (statistics, then the security history), on a phone of its own. */
export function countStatisticsRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  return countOnPhone(browser, platform, async (step, page) => {
    await signInToTabs(page, 'admin');
    await statisticsSteps(step, page);
    await securitySteps(step, page);
  });
}
