import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

describe('lecture records', () => {
  const suite = standInSuite();

  it('teacher: binds a lecture record to a submitted document, renames it (a refused rename keeps the typed name) and unbinds it', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await page.getByRole('tab', { name: '备课' }).click();
    await page.getByText('主备任务', { exact: true }).click();
    await page.getByRole('tab', { name: '待审核' }).click();
    await page.getByText('《皇帝的新装》', { exact: true }).click();
    await page.getByText('《皇帝的新装》教案.docx', { exact: true }).click();
    await page.getByText('关联授课', { exact: true }).click();

    // The bound records of the task: the seeded one.
    await page.getByText('授课历史记录', { exact: true }).waitFor();
    await page.getByText('《皇帝的新装》第一课时', { exact: true }).waitFor();

    await page.getByText('去关联', { exact: true }).click();
    await page.getByText('《春》朗读课', { exact: true }).waitFor();
    await page.getByText('已关联', { exact: true }).waitFor({ state: 'attached' });
    await shot(page, 'lecture-picker');
    await page.getByRole('button', { name: '关联授课 《春》朗读课' }).click();
    await page.getByText('是否确定要关联此授课？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    // After the binding page 0 shows again, the record now bound.
    await page.getByRole('button', { name: '关联授课 《春》朗读课' }).waitFor({ state: 'detached' });
    await page.getByText('《春》朗读课', { exact: true }).waitFor();

    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await page.getByText('《春》朗读课', { exact: true }).waitFor();
    assert.equal(await page.getByText('修改名称', { exact: true }).count(), 2);

    // A refused rename: the notice, and the dialog keeps what was typed.
    const card = page.getByText('《春》朗读课', { exact: true }).locator('xpath=ancestor::div[.//*[text()="修改名称"]][1]');
    await card.getByText('修改名称', { exact: true }).click();
    const input = page.getByPlaceholder('请输入新名称');
    await input.fill('  《春》朗读示范课 ');
    await suite.platform.fault({ path: '/prod-api/tool/lectureRecords/updateByName', kind: '500', times: 1 });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('重命名失败', { exact: true }).waitFor();
    assert.equal(await input.inputValue(), '  《春》朗读示范课 ');

    await page.getByText('确定', { exact: true }).click();
    await page.getByText('《春》朗读示范课', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入新名称').waitFor({ state: 'detached' });
    await shot(page, 'lecture-renamed');

    const renamed = page.getByText('《春》朗读示范课', { exact: true }).locator('xpath=ancestor::div[.//*[text()="取消关联"]][1]');
    await renamed.getByText('取消关联', { exact: true }).click();
    await page.getByText('是否确定要取消关联此授课？', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('《春》朗读示范课', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('《皇帝的新装》第一课时', { exact: true }).waitFor();

    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
