import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2E_CAPTCHA, shot } from './support/harness';
import { CONSENTED, DEMO_PASSWORD, openTab, signInToTabs } from './support/signin';
import { standInSuite } from './support/suite';

/** The role name on the row that holds the check mark. */
async function checkedRole(page: Page): Promise<string> {
  const mark = page.getByLabel('当前角色', { exact: true });
  await mark.waitFor();
  assert.equal(await mark.count(), 1, 'one row holds the check mark');
  // The mark sits in the check column of its row.
  const row = mark.locator('xpath=../..');
  return (await row.innerText()).trim();
}

async function answerAlert(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('personal centre', () => {
  const suite = standInSuite();

  it('a teacher changes the password, signs out and signs in with the new one', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'teacher');
    await openTab(page, '我的');
    await page.getByText('当前角色：备课组员', { exact: true }).waitFor();
    await page.getByText('林晓雯', { exact: true }).waitFor();
    await shot(page, 'my-centre');

    await page.getByText('密码修改', { exact: true }).click();
    await page.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD);
    const fresh = page.getByPlaceholder('请输入新密码');
    await fresh.nth(0).fill('abcde');
    await fresh.nth(1).fill('abcde');
    await page.getByText('修改', { exact: true }).click();
    await answerAlert(page, '新密码最少六位', '确定');

    await fresh.nth(0).fill('Qingsong#2027');
    await fresh.nth(1).fill('Qingsong#2027');
    await page.getByText('修改', { exact: true }).click();
    await answerAlert(page, '修改成功', '确定');
    await page.getByLabel('返回').last().click();

    await page.getByText('退出登录', { exact: true }).click();
    await answerAlert(page, '退出', '取消');
    await page.getByText('退出登录', { exact: true }).click();
    await shot(page, 'my-sign-out');
    await answerAlert(page, '退出', '退出');
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0, 'the tabs are gone with the signed-out user');

    // The login form keeps the school and the account.
    await page.getByPlaceholder('请输入密码').fill('Qingsong#2027');
    await page.getByPlaceholder('请输入验证码').fill(E2E_CAPTCHA);
    await page.getByText('登 录', { exact: true }).click();
    await page.getByRole('tablist').waitFor();
    await openTab(page, '我的');
    await page.getByText('当前角色：备课组员', { exact: true }).waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('the old password no longer signs in after a change', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'teacher');
    await openTab(page, '我的');
    await page.getByText('密码修改', { exact: true }).click();
    await page.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD);
    await page.getByPlaceholder('请输入新密码').nth(0).fill('Qingsong#2027');
    await page.getByPlaceholder('请输入新密码').nth(1).fill('Qingsong#2027');
    await page.getByText('修改', { exact: true }).click();
    await answerAlert(page, '修改成功', '确定');
    await page.getByLabel('返回').last().click();
    await page.getByText('退出登录', { exact: true }).click();
    await answerAlert(page, '退出', '退出');

    await page.getByPlaceholder('请输入账号').waitFor();
    await page.getByPlaceholder('请输入账号').fill('teacher');
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByPlaceholder('请输入验证码').fill(E2E_CAPTCHA);
    await page.getByText('登 录', { exact: true }).click();
    await page.getByText('账号密码或验证码错误，请重试！！！').waitFor();
    await phone.close();
  });

  it('a leader switches role and sees the check mark move', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'leader');
    await openTab(page, '我的');
    await page.getByText('当前角色：教研组长', { exact: true }).waitFor();

    await page.getByText('角色切换', { exact: true }).click();
    assert.equal(await checkedRole(page), '教研组长');
    await shot(page, 'my-role-before');
    await page.getByText('备课组员', { exact: true }).last().click();
    await page.getByText('当前角色：备课组员', { exact: true }).waitFor();

    await page.getByText('角色切换', { exact: true }).click();
    assert.equal(await checkedRole(page), '备课组员');
    await shot(page, 'my-role-after');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('a role switch the platform does not answer keeps the role and says so', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'leader');
    await openTab(page, '我的');
    await page.getByText('角色切换', { exact: true }).click();
    await suite.platform.fault({ path: '/prod-api/system/user/switch-role', kind: '500', times: 1 });
    await page.getByText('备课组员', { exact: true }).last().click();
    await page.getByText('角色切换失败，请稍后重试').waitFor();
    assert.equal(await checkedRole(page), '教研组长');
    await phone.close();
  });
});
