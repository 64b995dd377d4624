import type { Browser, Page } from 'playwright-core';
import { newPhonePage, type Platform } from '../support/harness';
import { recorder, type ScreenCount } from '../support/requestCounts';
import { CONSENTED, openTab, signIn } from '../support/signin';

const sees = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

/** A plan leader's way through the plan lists, task issuance, the task form and the design tasks. */
export async function countPlanRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  const rec = recorder(page);
  const step = async (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => {
    await rec.take();
    await walk();
    counts.push({ screen, how, requests: await rec.take() });
  };
  const tile = (name: string) => page.getByRole('button', { name, exact: true }).first().click();
  try {
    await signIn(page, 'leader');
    await openTab(page, '应用');
    await sees(page, '应用中心');
    await step('task management plans (with the tile\'s probe)', 'load', async () => {
      await tile('任务');
      await sees(page, '七年级语文上册教学计划');
    });
    await step('task issuance', 'load', async () => {
      await page.getByText('七年级语文上册教学计划', { exact: true }).click();
      await page.getByTestId('work-2 济南的冬天').waitFor();
    });
    await step('task issuance, next week', 'load', async () => {
      await page.getByText('下一周', { exact: true }).click();
      await page.getByTestId('work-3 雨的四季').waitFor();
    });
    await step('task form (over task issuance)', 'load', async () => {
      await page.getByText('添加', { exact: true }).click();
      await sees(page, '周建国');
    });
    await step('task issuance', 'focus', async () => {
      await back(page);
      await page.getByTestId('work-2 济南的冬天').waitFor();
    });
    await back(page);
    await back(page);
    await sees(page, '应用中心');
    await step('design plans (with the tile\'s probe)', 'load', async () => {
      await tile('设计');
      await sees(page, '计划名称：七年级语文上册教学计划');
    });
    await step('design tasks', 'load', async () => {
      await page.getByText('计划名称：七年级语文上册教学计划', { exact: true }).click();
      await page.getByTestId('work-《春》教学设计').waitFor();
    });
    await step('design task form (over design tasks)', 'load', async () => {
      await page.getByText('添加', { exact: true }).click();
      await sees(page, '添加设计任务');
      await page.getByText('请选择设计教师', { exact: true }).click();
      await page.getByRole('radio', { name: '刘洋' }).click();
      await sees(page, '刘洋');
    });
    await step('design tasks', 'focus', async () => {
      await back(page);
      await page.getByTestId('work-《春》教学设计').waitFor();
    });
    await back(page);
    await back(page);
    await sees(page, '应用中心');
    await step('teaching plans (with the tile\'s probe)', 'load', async () => {
      await tile('计划');
      await sees(page, '计划名称：七年级英语教学计划');
    });
    await step('plan editing', 'load', async () => {
      await page.getByText('计划名称：七年级语文上册教学计划', { exact: true }).click();
      await sees(page, '林晓雯、周建国、王芳、刘洋');
    });
    await step('teaching plans', 'focus', async () => {
      await back(page);
      await sees(page, '计划名称：七年级英语教学计划');
    });
    await back(page);
    await sees(page, '应用中心');
    await step('plan compilation (with the tile\'s probe)', 'load', async () => {
      await tile('汇编');
      await sees(page, '下载');
    });
    await back(page);
    await sees(page, '应用中心');
    await step('task progress (with the tile\'s probe)', 'load', async () => {
      await tile('任务进度');
      await sees(page, '第一周');
    });
    await step('task progress detail', 'load', async () => {
      await page.getByText('第一周', { exact: true }).last().click();
      await page.getByRole('radio').filter({ has: page.getByText('3', { exact: true }) }).first().click();
      await sees(page, '《春》朗读与品析');
      await page.getByRole('button', { name: '进度', exact: true }).nth(1).click();
      await sees(page, '主备教师:');
    });
  } finally {
    await phone.close();
  }
  return counts;
}
