import type { Browser } from 'playwright-core';
import type { Platform } from '../support/harness';
import { back, backTo, countOnPhone, openTo, sees, signInToCentre, type ScreenCount } from '../support/countSteps';

/** A plan leader's way through the plan lists, task issuance, the task form and the design tasks. */
export async function countPlanRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  return countOnPhone(browser, platform, async (step, page) => {
    const exact = (text: string) => page.getByText(text, { exact: true });
    const work = (name: string) => page.getByTestId(`work-${name}`).waitFor();
    await signInToCentre(page, 'leader');
    await step('task management plans (with the tile\'s probe)', 'load', () => openTo(page, '任务', '七年级语文上册教学计划'));
    await step('task issuance', 'load', async () => {
      await exact('七年级语文上册教学计划').click();
      await work('2 济南的冬天');
    });
    await step('task issuance, next week', 'load', async () => {
      await exact('下一周').click();
      await work('3 雨的四季');
    });
    await step('task form (over task issuance)', 'load', async () => {
      await exact('添加').click();
      await sees(page, '周建国');
    });
    await step('task issuance', 'focus', async () => {
      await back(page);
      await work('2 济南的冬天');
    });
    await back(page);
    await backTo(page, '应用中心');
    await step('design plans (with the tile\'s probe)', 'load', () => openTo(page, '设计', '计划名称：七年级语文上册教学计划'));
    await step('design tasks', 'load', async () => {
      await exact('计划名称：七年级语文上册教学计划').click();
      await work('《春》教学设计');
    });
    await step('design task form (over design tasks)', 'load', async () => {
      await exact('添加').click();
      await sees(page, '添加设计任务');
      await exact('请选择设计教师').click();
      await page.getByRole('radio', { name: '刘洋' }).click();
      await sees(page, '刘洋');
    });
    await step('design tasks', 'focus', async () => {
      await back(page);
      await work('《春》教学设计');
    });
    await back(page);
    await backTo(page, '应用中心');
    await step('teaching plans (with the tile\'s probe)', 'load', () => openTo(page, '计划', '计划名称：七年级英语教学计划'));
    await step('plan editing', 'load', async () => {
      await exact('计划名称：七年级语文上册教学计划').click();
      await sees(page, '林晓雯、周建国、王芳、刘洋');
    });
    await step('teaching plans', 'focus', () => backTo(page, '计划名称：七年级英语教学计划'));
    await backTo(page, '应用中心');
    await step('plan compilation (with the tile\'s probe)', 'load', () => openTo(page, '汇编', '下载'));
    await backTo(page, '应用中心');
    await step('task progress (with the tile\'s probe)', 'load', () => openTo(page, '任务进度', '第一周'));
    await step('task progress detail', 'load', async () => {
      await exact('第一周').last().click();
      await page.getByRole('radio').filter({ has: exact('3') }).first().click();
      await sees(page, '《春》朗读与品析');
      await page.getByRole('button', { name: '进度', exact: true }).nth(1).click();
      await sees(page, '主备教师:');
    });
  });
}
