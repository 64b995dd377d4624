import type { Browser } from 'playwright-core';
import type { Platform } from '../support/harness';
import { countOnPhone, sees, signInToCentre, type ScreenCount } from '../support/countSteps';

/** The administrator's way through the four views of the attendance statistics, each counted apart. */
export async function countAttendanceRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  return countOnPhone(browser, platform, async (step, page) => {
    const tab = (name: string) => page.getByRole('tab', { name, exact: true }).click();
    await signInToCentre(page, 'admin');
    await step('attendance: daily staff', 'load', async () => {
      await page.getByRole('button', { name: '分类汇总', exact: true }).first().click();
      await page.getByRole('button', { name: '上午 08:00:00 进 实考勤:20人/应考勤:20人' }).waitFor();
    });
    await step('attendance: daily students', 'load', async () => {
      await tab('学生考勤');
      await sees(page, '上午--跑通生');
    });
    await step('attendance: monthly students', 'load', async () => {
      await tab('月度汇总');
      await sees(page, '王小明');
    });
    await step('attendance: monthly staff', 'load', async () => {
      await tab('教职工考勤');
      await sees(page, '周建国');
    });
  });
}
