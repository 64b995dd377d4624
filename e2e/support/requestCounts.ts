import type { Browser } from 'playwright-core';
import type { Platform } from './harness';
import { fillLogin, openTab, pickSchool } from './signin';
import { backTo, countOnPhone, sees, type ScreenCount } from './countSteps';
import { countPlanRequests } from '../counts/plans';
import { countParentRequests } from '../counts/parent';
import { countAttendanceRequests } from '../counts/attendance';
import { countGroupRequests } from '../counts/groups';
import { countCriteriaRequests } from '../counts/criteria';
import { countReviewRequests } from '../counts/review';
import { countAdminRequests } from '../counts/admin';
import { staffSteps } from '../counts/staff';
import { studentSteps } from '../counts/students';
import { countStatisticsRequests } from '../counts/statistics';

export { back, backTo, countedSteps, countOnPhone, openTo, quietWatch, recorder, requestName, requestTally, sees, signInToCentre, summarise } from './countSteps';
export type { ScreenCount, Step } from './countSteps';

/**
 * A teacher's way through the screens built so far, each step's requests counted apart. Screens
 * load when they are opened (a tab that loses focus is unmounted, so coming back to it is a load)
 * and regain focus when a screen above them is removed.
 */
export async function countScreenRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  const counts = await countOnPhone(browser, platform, async (step, page) => {
    await step('login form', 'load', async () => {
      await page.goto('/');
      await page.getByPlaceholder('请输入账号').waitFor();
    });
    await pickSchool(page);
    await fillLogin(page, 'teacher');
    await step('sign-in, main screen and home tab', 'load', async () => {
      await page.getByText('登 录', { exact: true }).click();
      await page.getByRole('tablist').waitFor();
      await sees(page, '通知公告');
    });
    await step('lesson hub', 'load', async () => {
      await openTab(page, '备课');
      await sees(page, '30 条进行中任务');
    });
    await step('main-preparer list', 'load', async () => {
      await page.getByText('主备任务', { exact: true }).click();
      await sees(page, '《春》朗读与品析');
    });
    await step('task page (over the main-preparer list)', 'load', async () => {
      await page.getByText('《春》朗读与品析', { exact: true }).click();
      await sees(page, '任务信息');
    });
    await step('main-preparer list', 'focus', () => backTo(page, '《春》朗读与品析'));
    await step('lesson hub', 'focus', () => backTo(page, '前往查看'));
    for (const [entry, row] of [
      ['协备任务', /创建时间：/],
      ['自主备课', /创建时间：/],
      ['网教协同', /主备教师：/],
    ] as const) {
      await step(`${entry} list`, 'load', async () => {
        await page.getByText(entry, { exact: true }).click();
        await sees(page, row);
      });
      await backTo(page, '前往查看');
    }
    await step('application centre', 'load', async () => {
      await openTab(page, '应用');
      await sees(page, '应用中心');
    });
    await step('personal centre', 'load', async () => {
      await openTab(page, '我的');
      await sees(page, '当前角色：备课组员');
    });
    await step('home tab', 'load', async () => {
      await openTab(page, '首页');
      await sees(page, '通知公告');
    });
    await countParentRequests(step, page);
  });
  counts.push(...(await countPlanRequests(browser, platform)));
  counts.push(...(await countGroupRequests(browser, platform)));
  counts.push(...(await countReviewRequests(browser, platform)));
  counts.push(...(await countAdminRequests(browser, platform, [studentSteps])));
  counts.push(...(await countCriteriaRequests(browser, platform)));
  counts.push(...(await countStatisticsRequests(browser, platform)));
  counts.push(...(await countAdminRequests(browser, platform, [studentSteps, staffSteps])));
  counts.push(...(await countAttendanceRequests(browser, platform)));
  return counts;
}
