import type { Page } from 'playwright-core';
import { openTo, sees, type Step } from '../support/countSteps';

/** The security history as an administrator opens it from the application centre and changes the kind. */
export async function securitySteps(step: Step, page: Page) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await sees(page, '应用中心');
  await step('security history', 'load', () => openTo(page, '历史记录', /^拍照时间：/));
  await step('security history, vehicles', 'load', async () => {
    await page.getByRole('tab', { name: '车辆出入记录' }).click();
    await sees(page, '苏A12345');
  });
}
