import type { Browser } from 'playwright-core';
import { navigateByName } from '../support/evaluationSteps';
import type { Platform } from '../support/harness';
import { backTo, countOnPhone, sees, signInToCentre, type ScreenCount } from '../support/countSteps';
import { swipeAndTap } from '../support/swipe';

const RULE = '英语备课评分细则（试行）';
const ROW = `细则名称：${RULE}`;

/** An administrator's way through the scoring criteria, each step's requests counted apart. */
export async function countCriteriaRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  return countOnPhone(browser, platform, async (step, page) => {
    const exact = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
    await signInToCentre(page, 'admin');
    await step('score rules', 'load', async () => {
      await navigateByName(page, '应用中心', 'score-rules');
      await sees(page, ROW);
    });
    await step('score rule form (over the rules)', 'load', async () => {
      await page.getByText(ROW, { exact: true }).click();
      await sees(page, '编辑');
    });
    await step('score rules', 'focus', () => backTo(page, ROW));
    await step('rubric items (over the rules)', 'load', async () => {
      await swipeAndTap(page, exact(ROW), page.getByRole('button', { name: `设置 ${RULE}` }));
      await sees(page, '评分项目');
    });
    await step('rubric group form (over the items)', 'load', async () => {
      await exact('添加').click();
      await sees(page, '添加项目');
    });
    await backTo(page, '评分项目');
    await backTo(page, ROW);
    await backTo(page, '应用中心');
    await step('score standards', 'load', async () => {
      await navigateByName(page, '应用中心', 'score-standard');
      await sees(page, '名称：语文组集体备课评分标准');
    });
  });
}
