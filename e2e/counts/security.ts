import type { Page } from 'playwright-core';
import type { ScreenCount } from '../support/requestCounts';

type Step = (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => Promise<void>;

const sees = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true }).first().waitFor();

/** The security history as an administrator opens it from the application centre and changes the kind. */
export async function securitySteps(step: Step, page: Page) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await sees(page, '应用中心');
  await step('security history', 'load', async () => {
    await page.getByRole('button', { name: '历史记录', exact: true }).first().click();
    await sees(page, /^拍照时间：/);
  });
  await step('security history, vehicles', 'load', async () => {
    await page.getByRole('tab', { name: '车辆出入记录' }).click();
    await sees(page, '苏A12345');
  });
}
