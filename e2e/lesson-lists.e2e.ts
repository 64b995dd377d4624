import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

async function pickOption(page: Page, filter: string, option: string, picture?: string) {
  await page.getByText(filter, { exact: true }).click();
  if (picture) await shot(page, picture);
  await page.getByLabel('筛选选项').getByText(option, { exact: true }).click();
  await page.getByLabel('筛选选项').waitFor({ state: 'detached' });
}

describe('lesson lists', () => {
  const suite = standInSuite();

  it('teacher: counts on the hub, the main-preparer list by subject and grade, a second page, the status tabs', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await page.getByRole('tab', { name: '备课' }).click();

    await page.getByText('备课任务', { exact: true }).waitFor();
    await page.getByText('30 条进行中任务', { exact: true }).waitFor();
    await page.getByText('10 条进行中任务', { exact: true }).waitFor();
    await page.getByText('5 条进行中任务', { exact: true }).waitFor();
    await shot(page, 'lesson-hub');

    await page.getByText('主备任务', { exact: true }).click();
    await page.getByText('《春》朗读与品析', { exact: true }).waitFor();
    assert.equal(await page.getByText('语文教研组', { exact: true }).count(), 1, 'the first group is chosen');

    await pickOption(page, '学科', '语文', 'lesson-filter-subjects');
    await pickOption(page, '年级', '七年级');
    await page.getByText('七年级', { exact: true }).waitFor();
    await page.getByText('《春》朗读与品析', { exact: true }).waitFor();
    const rows = page.getByText(/语文 · 七年级 · 预计 2课时/);
    await page.getByText('《再塑生命的人》', { exact: true }).waitFor({ state: 'attached' });
    assert.equal(await rows.count(), 10, 'page 1 holds ten tasks');
    assert.equal(await page.getByText('《猫》', { exact: true }).count(), 0, 'the second page is not loaded yet');
    await shot(page, 'lesson-master-filtered');

    // Scroll to the end of the list: the second page is appended.
    await page.getByText('《春》朗读与品析', { exact: true }).hover();
    for (let i = 0; i < 10 && (await page.getByText('《猫》', { exact: true }).count()) === 0; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(200);
    }
    await page.getByText('《猫》', { exact: true }).waitFor();
    assert.equal(await rows.count(), 16, 'pages 1 and 2, each row once');
    assert.equal(await page.getByText('《藤野先生》', { exact: true }).count(), 0, 'eighth grade stays out');
    await shot(page, 'lesson-master-page-2');

    await page.getByRole('tab', { name: '已驳回' }).click();
    await page.getByText('《狼》', { exact: true }).waitFor();
    await page.getByText('《穿井得一人》', { exact: true }).waitFor();
    assert.equal(await page.getByText('《春》朗读与品析', { exact: true }).count(), 0);

    await page.getByRole('tab', { name: '待审核' }).click();
    await page.getByText('《皇帝的新装》', { exact: true }).waitFor();
    assert.equal(await page.getByText('《狼》', { exact: true }).count(), 0);
    await shot(page, 'lesson-master-awaiting-review');

    await page.getByRole('tab', { name: '进行中' }).click();
    await page.getByText('《春》朗读与品析', { exact: true }).waitFor();
    assert.equal(await rows.count(), 10, 'back on page 1 of the tasks in progress alone');
    assert.equal(await page.getByText('《皇帝的新装》', { exact: true }).count(), 0);
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
