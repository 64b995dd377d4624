// The staff list and form, walked by the administrator.
import { openTile, toCentre } from '../support/admin';
import { backTo, sees } from '../support/countSteps';
import { swipeAndTap } from '../support/swipe';
import type { Walk } from './admin';

export const staffSteps: Walk = async (step, page) => {
  await toCentre(page);
  await page.waitForLoadState('networkidle');
  await step('staff list', 'load', async () => {
    await openTile(page, '教职工管理', '教职工查询');
    await sees(page, '姓名：林晓雯');
  });
  await step('staff form (add)', 'load', async () => {
    await page.getByText('添加', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号码').waitFor();
  });
  await step('staff list', 'focus', () => backTo(page, '姓名：林晓雯'));
  await step('staff form (edit)', 'load', async () => {
    await swipeAndTap(page, page.getByTestId('row-钱文静'), '编辑');
    await sees(page, '编辑教职工');
    await page.getByPlaceholder('请输入手机号码').waitFor();
  });
  await backTo(page, '姓名：林晓雯');
};
