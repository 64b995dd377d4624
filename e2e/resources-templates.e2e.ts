import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const RESOURCE = '济南的冬天 教学设计（王芳）.docx';
const TEMPLATE_FILE = '课时教案模板.docx';

async function openSheet(page: Page) {
  await page.getByLabel('新建文档', { exact: true }).click();
  await page.getByText('新建文档', { exact: true }).waitFor();
}

// Screens below the top one stay in the page, each with its own back arrow.
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

/** The editor page opened for editing, on the named file. */
async function expectEditor(page: Page, fileName: string) {
  await page.getByText('编辑文档', { exact: true }).waitFor();
  const editor = page.frameLocator('iframe');
  await editor.locator('#file-name').filter({ hasText: fileName }).waitFor();
  assert.equal(await editor.locator('#mode').textContent(), '编辑');
}

describe('resources and templates', () => {
  const suite = standInSuite();

  it('teacher: copies a school resource and a template into a task and finds both among its documents', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await page.getByRole('tab', { name: '备课' }).click();
    await page.getByText('主备任务', { exact: true }).click();
    await page.getByText('《春》朗读与品析', { exact: true }).click();
    await page.getByText('《春》教学设计.docx', { exact: true }).waitFor();
    assert.equal(await page.getByText(RESOURCE, { exact: true }).count(), 0);

    // The school's resources, previewed, then copied into the task.
    await openSheet(page);
    await page.getByLabel('推荐资源', { exact: true }).click();
    await page.getByText('推荐资源', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByRole('tab', { name: '校本资源' }).click();
    await page.getByText(RESOURCE, { exact: true }).waitFor();
    await shot(page, 'resources-school');
    const card = page.locator('div').filter({ has: page.getByText(RESOURCE, { exact: true }) }).filter({ has: page.getByLabel('同步此文档到备课列表') }).last();
    await card.getByLabel('预览资源').click();
    await page.getByText('查看文档', { exact: true }).waitFor();
    const viewer = page.frameLocator('iframe');
    await viewer.locator('#file-name').filter({ hasText: RESOURCE }).waitFor();
    assert.equal(await viewer.locator('#mode').textContent(), '查看');
    await back(page);

    await card.getByLabel('同步此文档到备课列表').click();
    await expectEditor(page, RESOURCE);
    await shot(page, 'resources-copy-editor');
    await back(page);
    await page.getByRole('tab', { name: '校本资源' }).waitFor();
    await back(page);
    await page.getByText(RESOURCE, { exact: true }).waitFor();

    // A template: previewed in the popup, then a document made from it.
    await openSheet(page);
    await page.getByLabel('模板选择', { exact: true }).click();
    const template = page.getByTestId('template-card').filter({ hasText: '课时教案模板' });
    await template.waitFor();
    await template.getByText('模板类型：课时教学设计', { exact: true }).waitFor();
    await shot(page, 'templates');
    await template.getByText('预 览', { exact: true }).click();
    await page.frameLocator('iframe').locator('#file-name').filter({ hasText: TEMPLATE_FILE }).waitFor();
    // A tap on the overlay above the sheet closes it.
    await page.getByLabel('关闭').last().click({ position: { x: 20, y: 20 } });
    await page.frameLocator('iframe').locator('#file-name').waitFor({ state: 'detached' });
    await template.getByText('创 建', { exact: true }).click();
    await expectEditor(page, TEMPLATE_FILE);
    await back(page);
    await template.waitFor();
    await back(page);

    await page.getByText(TEMPLATE_FILE, { exact: true }).waitFor();
    await page.getByText(RESOURCE, { exact: true }).waitFor();
    await page.getByText('《春》教学设计.docx', { exact: true }).waitFor();
    await shot(page, 'task-with-copies');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
