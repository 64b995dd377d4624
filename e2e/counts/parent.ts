import type { Page } from 'playwright-core';
import { choosePhoto } from '../journeys/parent';
import { backTo, sees, type Step } from '../support/countSteps';
import { fillLogin, openTab } from '../support/signin';

/** A parent's way through the parent tab, signed in afresh on the same page. */
export async function countParentRequests(step: Step, page: Page): Promise<void> {
  // The login form keeps the school of the last sign-in.
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').waitFor();
  await fillLogin(page, 'parent');
  await step('parent sign-in and role choice', 'load', async () => {
    await page.getByText('登 录', { exact: true }).click();
    await sees(page, '请选择您的身份');
  });
  await step('parent main screen and home tab', 'load', async () => {
    await page.getByText('家长', { exact: true }).click();
    await page.getByRole('tablist').waitFor();
    await sees(page, '通知公告');
  });
  await step('parent tab root', 'load', async () => {
    await openTab(page, '应用');
    await sees(page, '七年级·七年级(1)班');
  });
  await step('homework subjects', 'load', async () => {
    await page.getByRole('button', { name: '作业管理', exact: true }).click();
    await sees(page, '数学作业');
  });
  await step('homework subjects of the second child', 'load', async () => {
    await page.getByRole('button', { name: /^切换学生：/ }).click();
    await page.getByRole('button', { name: '切换到王小雨', exact: true }).click();
    await sees(page, '物理作业');
  });
  await step('homework list', 'load', async () => {
    await page.getByText('物理作业', { exact: true }).click();
    await sees(page, '九年级物理 第十七章 欧姆定律');
  });
  await step('homework submission', 'load', async () => {
    await page.getByText('提交作业', { exact: true }).first().click();
    await sees(page, '+ 上传图片');
  });
  await step('homework submission: a photo, the check and the record', 'load', async () => {
    await choosePhoto(page);
    await page.getByLabel('图片1', { exact: true }).waitFor();
    await page.getByRole('button', { name: '提交作业', exact: true }).click();
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button').first().click();
    await page.getByRole('button', { name: '作业已提交', exact: true }).waitFor();
  });
  await step('homework list', 'focus', () => backTo(page, '九年级物理 第十七章 欧姆定律'));
  await step('homework documents', 'load', async () => {
    await page.getByText('查看作业', { exact: true }).click();
    await sees(page, '欧姆定律习题.png');
  });
  await step('homework list', 'focus', () => backTo(page, '九年级物理 第十七章 欧姆定律'));
  await step('homework subjects', 'focus', () => backTo(page, '物理作业'));
  await step('parent tab root', 'focus', () => backTo(page, '我的应用'));
  await step('student information', 'load', async () => {
    await page.getByRole('button', { name: '学生信息', exact: true }).click();
    await sees(page, '九年级 · 九年级(2)班');
  });
  await step('student detail', 'load', async () => {
    await page.getByRole('button', { name: '查看王小雨', exact: true }).click();
    await sees(page, '学生详情');
  });
  await step('student information', 'focus', () => backTo(page, '九年级 · 九年级(2)班'));
}
