import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

describe('self-prepared task', () => {
  const suite = standInSuite();

  it('teacher: creates a task on a chapter picked through the tree and finds it in 自主备课', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await page.getByRole('tab', { name: '备课' }).click();
    await page.getByText('自主备课', { exact: true }).click();
    await page.getByText('添加', { exact: true }).click();

    // Nothing chosen: the three rows are marked and nothing is asked.
    await page.getByText('点击选择章节', { exact: true }).waitFor();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('教材章节*', { exact: true }).waitFor();
    await page.getByText('年级*', { exact: true }).waitFor();
    await page.getByText('学科*', { exact: true }).waitFor();
    await shot(page, 'self-task-required');

    // The chapter, level by level: a node with further levels may be chosen too.
    await page.getByText('点击选择章节', { exact: true }).click();
    await page.getByText('语文 七年级上册（统编版）', { exact: true }).click();
    await page.getByText('第二单元 至爱亲情', { exact: true }).click();
    await page.getByText('6 散步', { exact: true }).click();
    await page.getByText('第一课时 整体感知', { exact: true }).waitFor();
    await page.getByText('已选中 6 散步', { exact: true }).waitFor();
    await shot(page, 'self-task-tree');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('已选中 6 散步', { exact: true }).waitFor({ state: 'detached' });

    await page.getByText('请选择年级', { exact: true }).click();
    await page.getByText('七年级', { exact: true }).click();
    await page.getByText('请选择学科', { exact: true }).click();
    await page.getByText('语文', { exact: true }).click();
    await page.getByText('课时备课', { exact: true }).click();
    await page.getByLabel('增加课时').click();
    await shot(page, 'self-task-filled');

    await page.getByText('提交', { exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: '提交确认' });
    await dialog.getByText('确认下达自主备课任务吗？').waitFor();
    await dialog.getByText('确认', { exact: true }).click();

    // Back on the list, the new task is there.
    await page.getByText('添加', { exact: true }).waitFor();
    await page.getByText('6 散步', { exact: true }).waitFor();
    await page.getByText(/预计 2课时/).first().waitFor();
    await shot(page, 'self-task-listed');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
