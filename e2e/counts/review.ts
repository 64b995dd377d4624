import type { Browser, Page } from 'playwright-core';
import { newPhonePage, type Platform } from '../support/harness';
import { recorder, type ScreenCount } from '../support/requestCounts';
import { CONSENTED, openTab, signIn } from '../support/signin';

const sees = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true }).first().waitFor();

/** A leader's way through the review screens, each step's requests counted apart. */
export async function countReviewRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  try {
    await signIn(page, 'leader');
    await openTab(page, '应用');
    await sees(page, '应用中心');
    const rec = recorder(page);
    const step = async (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => {
      await rec.take();
      await walk();
      counts.push({ screen, how, requests: await rec.take() });
    };
    await step('review entry', 'load', async () => {
      await page.getByRole('button', { name: '评审', exact: true }).click();
      await sees(page, '《藤野先生》');
    });
    await step('review detail (over the entry)', 'load', async () => {
      await page.getByRole('button', { name: '《藤野先生》', exact: true }).first().click();
      await sees(page, '任务信息');
      await sees(page, /^(暂无数据|.+\.docx)$/);
    });
    await step('review entry', 'focus', async () => {
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      await sees(page, '《藤野先生》');
    });
    await step('scoring entry (group picked)', 'load', async () => {
      await page.getByRole('button', { name: '教研组', exact: true }).click();
      await page.getByRole('button', { name: '七年级语文备课组', exact: true }).click();
      await sees(page, '七年级作文：写人要抓住特点');
    });
    await step('scoring detail (over the entry)', 'load', async () => {
      await page.getByRole('button', { name: '七年级作文：写人要抓住特点', exact: true }).first().click();
      await sees(page, '去评分>');
    });
    await step('scoring sheet', 'load', async () => {
      await page.getByRole('button', { name: '去评分>', exact: true }).click();
      await sees(page, '评分细则 (打分：100/总分：120)');
    });
  } finally {
    await phone.close();
  }
  return counts;
}
