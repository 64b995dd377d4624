// The student list and form, walked by the administrator.
import { openTile, swipeAndTap, toCentre } from '../support/admin';
import type { Walk } from './admin';

export const studentSteps: Walk = async (step, page) => {
  const sees = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  await toCentre(page);
  await page.waitForLoadState('networkidle');
  // The tile's sign-in check comes first: the staff record and each role's menu.
  await step('student list', 'load', async () => {
    await openTile(page, '学生管理', '学生信息');
    await sees('姓名：王小明');
  });
  await step('student form (add)', 'load', async () => {
    await page.getByText('添加', { exact: true }).click();
    await sees('跑通生');
  });
  await step('student list', 'focus', async () => {
    await page.getByLabel('返回').last().click();
    await sees('姓名：王小明');
  });
  await step('student form (edit)', 'load', async () => {
    await swipeAndTap(page, 'row-王小明', '编辑');
    await sees('七年级(1)班');
  });
  await page.getByLabel('返回').last().click();
  await sees('姓名：王小明');
};
