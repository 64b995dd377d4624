// The student list and form, walked by the administrator.
import { openTile, toCentre } from '../support/admin';
import { backTo, sees } from '../support/countSteps';
import { swipeAndTap } from '../support/swipe';
import type { Walk } from './admin';

export const studentSteps: Walk = async (step, page) => {
  await toCentre(page);
  await page.waitForLoadState('networkidle');
  // The tile's sign-in check comes first: the staff record and each role's menu.
  await step('student list', 'load', async () => {
    await openTile(page, '学生管理', '学生信息');
    await sees(page, '姓名：王小明');
  });
  await step('student form (add)', 'load', async () => {
    await page.getByText('添加', { exact: true }).click();
    await sees(page, '跑通生');
  });
  await step('student list', 'focus', () => backTo(page, '姓名：王小明'));
  await step('student form (edit)', 'load', async () => {
    await swipeAndTap(page, page.getByTestId('row-王小明'), '编辑');
    await sees(page, '七年级(1)班');
  });
  await backTo(page, '姓名：王小明');
};
