import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_RESET_PASSWORD } from '../server/store';
import { alertButton, choose, openTile } from './support/admin';
import { swipeAndTap } from './support/swipe';
import { shot } from './support/harness';
import { CONSENTED, signInToTabs } from './support/signin';
import { standInSuite } from './support/suite';

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();

describe('staff records', () => {
  const suite = standInSuite();

  it('admin filters by subject, resets the passwords of two ticked workers, and one of them signs in with the new one', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'admin');
    await openTile(page, '教职工管理', '教职工查询');
    await page.getByText('姓名：林晓雯', { exact: true }).waitFor();
    await page.getByText('手机号：139****0001', { exact: true }).waitFor();
    await shot(page, 'staff-list');

    await page.getByRole('checkbox', { name: '选择林晓雯' }).click();
    await choose(page, '选择学科', '数学');
    await page.getByText('姓名：周建国', { exact: true }).waitFor();
    assert.equal(await page.getByText('姓名：林晓雯', { exact: true }).count(), 0);
    await page.getByRole('checkbox', { name: '选择周建国' }).click();
    await page.getByText('密码重置', { exact: true }).click();
    await page.getByRole('alertdialog', { name: '确认重置' }).getByText('确定要重置2名教职工的密码吗？').waitFor();
    await shot(page, 'staff-reset-confirm');
    await alertButton(page, '确认重置', '确认');
    await page.getByText('密码重置成功', { exact: true }).first().waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();

    const teacher = await suite.phone({ localStorage: CONSENTED });
    await signInToTabs(teacher.page, 'teacher', DEFAULT_RESET_PASSWORD);
    await teacher.page.getByRole('tab', { name: '首页' }).waitFor();
    await teacher.close();
  });

  it("admin edits a worker's post, and a field message shows as typed", async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'admin');
    await openTile(page, '教职工管理', '教职工查询');
    await page.getByText('姓名：赵敏', { exact: true }).waitFor();
    await page.getByTestId('row-钱文静').getByText('职务：语文教师', { exact: true }).waitFor();

    await swipeAndTap(page, page.getByTestId('row-钱文静'), '编辑');
    await page.getByText('编辑教职工', { exact: true }).waitFor();
    assert.equal(await field(page, '请输入姓名').inputValue(), '钱文静');
    await field(page, '请输入手机号码').fill('1395100');
    await page.getByText('请输入正确的手机号', { exact: true }).waitFor();
    await field(page, '请输入手机号码').fill('13951000008');
    await page.getByLabel('职务：语文教师', { exact: true }).click();
    await page.getByRole('radio', { name: '教务干事', exact: true }).click();
    await page.getByLabel('职务：教务干事', { exact: true }).waitFor();
    await shot(page, 'staff-form-edit');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('教职工查询', { exact: true }).waitFor();
    await page.getByTestId('row-钱文静').getByText('职务：教务干事', { exact: true }).waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
