import type { Browser, Page } from 'playwright-core';
import { navigateByName, swipeOpen } from '../support/evaluationSteps';
import { newPhonePage, type Platform } from '../support/harness';
import { recorder, type ScreenCount } from '../support/requestCounts';
import { CONSENTED, openTab, signIn } from '../support/signin';

const sees = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
const RULE = '英语备课评分细则（试行）';

/** An administrator's way through the scoring criteria, each step's requests counted apart. */
export async function countCriteriaRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  try {
    await signIn(page, 'admin');
    await openTab(page, '应用');
    await sees(page, '应用中心');
    const rec = recorder(page);
    const step = async (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => {
      await rec.take();
      await walk();
      counts.push({ screen, how, requests: await rec.take() });
    };
    await step('score rules', 'load', async () => {
      await navigateByName(page, '应用中心', 'score-rules');
      await sees(page, `细则名称：${RULE}`);
    });
    await step('score rule form (over the rules)', 'load', async () => {
      await page.getByText(`细则名称：${RULE}`, { exact: true }).click();
      await sees(page, '编辑');
    });
    await step('score rules', 'focus', async () => {
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      await sees(page, `细则名称：${RULE}`);
    });
    await step('rubric items (over the rules)', 'load', async () => {
      await swipeOpen(page, `细则名称：${RULE}`);
      await page.getByRole('button', { name: `设置 ${RULE}` }).click();
      await sees(page, '评分项目');
    });
    await step('rubric group form (over the items)', 'load', async () => {
      await page.getByText('添加', { exact: true }).filter({ visible: true }).first().click();
      await sees(page, '添加项目');
    });
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await sees(page, '评分项目');
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await sees(page, `细则名称：${RULE}`);
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await sees(page, '应用中心');
    await step('score standards', 'load', async () => {
      await navigateByName(page, '应用中心', 'score-standard');
      await sees(page, '名称：语文组集体备课评分标准');
    });
  } finally {
    await phone.close();
  }
  return counts;
}
