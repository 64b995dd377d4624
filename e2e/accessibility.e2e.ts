import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openTile } from './support/admin';
import { shot } from './support/harness';
import { CONSENTED, signInToTabs } from './support/signin';
import { standInSuite } from './support/suite';

// Every control here is found by its role, name and state, as a screen reader announces it.
const mainTab = (page: Page, name: string, selected: boolean) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true, selected });

describe('controls as a screen reader finds them', () => {
  const suite = standInSuite();

  it('the main tabs and a status tab strip say which tab is selected', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'teacher');
    await mainTab(page, '首页', true).waitFor();
    await mainTab(page, '备课', false).click();
    await mainTab(page, '备课', true).waitFor();
    assert.equal(await mainTab(page, '首页', true).count(), 0);

    await page.getByText('主备任务', { exact: true }).click();
    const status = (name: string, selected: boolean) =>
      page.getByRole('tab', { name, exact: true, selected }).filter({ visible: true });
    await status('进行中', true).waitFor();
    await status('已审核', false).click();
    await status('已审核', true).waitFor();
    await status('进行中', false).waitFor();
    await shot(page, 'accessibility-status-tabs');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('a radio group says which option is checked, and a list of check boxes which rows are ticked', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'admin');
    await openTile(page, '教职工管理', '教职工查询');
    const tick = (name: string, checked: boolean) => page.getByRole('checkbox', { name, exact: true, checked });
    await tick('选择林晓雯', false).click();
    await tick('选择林晓雯', true).waitFor();
    await tick('选择周建国', false).waitFor();
    await tick('选择林晓雯', true).click();
    await tick('选择林晓雯', false).waitFor();

    await openTile(page, '学生管理', '学生信息');
    await page.getByText('添加', { exact: true }).click();
    const sexes = page.getByRole('radiogroup', { name: '性别', exact: true });
    await sexes.getByRole('radio', { name: '女', exact: true, checked: false }).click();
    await sexes.getByRole('radio', { name: '女', exact: true, checked: true }).waitFor();
    assert.equal(await sexes.getByRole('radio', { checked: true }).count(), 1);
    await sexes.getByRole('radio', { name: '男', exact: true, checked: false }).click();
    await sexes.getByRole('radio', { name: '男', exact: true, checked: true }).waitFor();
    assert.equal(await sexes.getByRole('radio', { name: '女', exact: true, checked: true }).count(), 0);
    await shot(page, 'accessibility-radio-group');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
