import type { Browser, Page } from 'playwright-core';
import { newPhonePage, type Platform } from '../support/harness';
import { recorder, type ScreenCount } from '../support/requestCounts';
import { CONSENTED, fillLogin, openTab, pickSchool } from '../support/signin';

const sees = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/** The administrator's way through the four views of the attendance statistics, each counted apart. */
export async function countAttendanceRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  const rec = recorder(page);
  const step = async (screen: string, walk: () => Promise<void>) => {
    await rec.take();
    await walk();
    counts.push({ screen, how: 'load', requests: await rec.take() });
  };
  try {
    await page.goto('/');
    await pickSchool(page);
    await fillLogin(page, 'admin');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByRole('tablist').waitFor();
    await openTab(page, '应用');
    await sees(page, '应用中心');

    await step('attendance: daily staff', async () => {
      await page.getByRole('button', { name: '分类汇总', exact: true }).first().click();
      await page.getByRole('button', { name: '上午 08:00:00 进 实考勤:20人/应考勤:20人' }).waitFor();
    });
    await step('attendance: daily students', async () => {
      await tab(page, '学生考勤');
      await sees(page, '上午--走读生');
    });
    await step('attendance: monthly students', async () => {
      await tab(page, '月度汇总');
      await sees(page, '王小明');
    });
    await step('attendance: monthly staff', async () => {
      await tab(page, '教职工考勤');
      await sees(page, '周建国');
    });
  } finally {
    await phone.close();
  }
  return counts;
}
