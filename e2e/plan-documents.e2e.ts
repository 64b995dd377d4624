import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, openTab, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

async function openTile(page: Page, tile: string, title: string) {
  await openTab(page, '应用');
  await exact(page, '应用中心').waitFor();
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  await exact(page, title).last().waitFor();
}

async function alertSays(page: Page, message: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
}

describe('a plan\'s own record', () => {
  const suite = standInSuite();

  it('leader renames a plan, changes its members, adds a progress month, uploads and opens its analysis', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'leader');
    await openTile(page, '计划', '教学计划');
    await exact(page, '计划名称：七年级语文上册教学计划').click();
    await exact(page, '全册分析：').waitFor();
    await page.getByPlaceholder('请输入计划名称').and(page.locator('[value="七年级语文上册教学计划"]')).waitFor();
    await exact(page, '林晓雯、周建国、王芳、刘洋').waitFor();
    await shot(page, 'plan-editing');

    await page.getByPlaceholder('请输入计划名称').fill('七年级语文教学计划（修订）');
    await exact(page, '林晓雯、周建国、王芳、刘洋').click();
    await page.getByRole('button', { name: '刘洋' }).or(page.getByRole('checkbox', { name: '刘洋' })).or(page.getByText('刘洋', { exact: true })).last().click();
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
    await exact(page, '林晓雯、周建国、王芳').waitFor();

    await exact(page, '编 辑').click();
    // The month picker: a year and a month column; "取 消" keeps the field as it was.
    const next = new Date().getFullYear() + 1;
    const month = `${next}-01`;
    const picker = page.getByRole('dialog', { name: '选择月份' });
    await page.getByLabel('选择月份（必填项）', { exact: true }).click();
    // It opens on this month of this year.
    const today = new Date();
    await picker.getByRole('radio', { name: `${today.getFullYear()}年`, exact: true, checked: true }).waitFor();
    await picker.getByRole('radio', { name: `${today.getMonth() + 1}月`, exact: true, checked: true }).waitFor();
    await picker.getByRole('radio', { name: '12月', exact: true }).click();
    await shot(page, 'plan-progress-month');
    // The sheet slides out whole: its content goes only with the modal's frame, once the slide ends.
    await page.evaluate(() => {
      const sheet = document.querySelector('[role="dialog"][aria-label="选择月份"]')!;
      let frame = sheet;
      while (frame.parentElement!.parentElement !== document.body) frame = frame.parentElement!;
      const watcher = new MutationObserver(() => {
        if (sheet.isConnected) return;
        watcher.disconnect();
        (window as { sheetWentAlone?: boolean }).sheetWentAlone = frame.isConnected;
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    });
    await picker.getByRole('button', { name: '取 消', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => (window as { sheetWentAlone?: boolean }).sheetWentAlone), false);
    await page.getByPlaceholder('选择月份（必填项）').and(page.locator('[value=""]')).waitFor();
    await page.getByLabel('选择月份（必填项）', { exact: true }).click();
    await picker.getByRole('radio', { name: `${next}年`, exact: true }).click();
    await picker.getByRole('radio', { name: '1月', exact: true }).click();
    await picker.getByRole('button', { name: '确 定', exact: true }).click();
    await page.getByPlaceholder('选择月份（必填项）').and(page.locator(`[value="${month}"]`)).waitFor();
    await page.getByPlaceholder('请输入教学内容（必填项）').fill('第四单元 人生之舟');
    await shot(page, 'plan-progress-editor');
    await exact(page, '提 交').last().click();
    await page.getByPlaceholder('请输入教学内容（必填项）').waitFor({ state: 'detached' });
    await exact(page, '预 览').click();
    await exact(page, `月份：${month}`).click();
    await exact(page, '第四单元 人生之舟').waitFor();
    await exact(page, '无').waitFor();
    await shot(page, 'plan-progress-preview');
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
    await exact(page, '学期教学进度').waitFor({ state: 'detached' });

    const chooser = page.waitForEvent('filechooser');
    await exact(page, '上传').click();
    await (await chooser).setFiles({
      name: '七年级上册全册分析.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.from('analysis'),
    });
    await exact(page, '七年级上册全册分析.docx').waitFor();
    await exact(page, '预览').click();
    const frame = page.frameLocator('iframe').last();
    await frame.locator('#file-name').filter({ hasText: '七年级上册全册分析.docx' }).waitFor();
    await shot(page, 'plan-analysis-review');
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });

    await exact(page, '提 交').click();
    await exact(page, '计划名称：七年级语文教学计划（修订）').waitFor();
    await exact(page, '计划名称：七年级语文教学计划（修订）').click();
    await exact(page, '林晓雯、周建国、王芳').waitFor();
    await exact(page, '七年级上册全册分析.docx').waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('leader queues a compilation and downloads the finished PDF', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'leader');
    await openTile(page, '汇编', '计划汇编');
    await exact(page, '七年级语文上册教学计划').waitFor();
    await exact(page, '下载').waitFor();
    await shot(page, 'plan-compilation');

    await page.getByRole('checkbox', { name: '教学计划' }).click();
    await page.getByRole('button', { name: '汇编', exact: true }).click();
    await alertSays(page, '教学计划已加入汇编队列，请稍后查看');
    await page.waitForTimeout(1800);
    // A new choice of plan shows the finished compilation.
    await exact(page, '七年级语文上册教学计划').click();
    await page.getByRole('radio', { name: '八年级数学上册教学计划' }).click();
    await exact(page, '暂无数据').waitFor();
    await exact(page, '八年级数学上册教学计划').click();
    await page.getByRole('radio', { name: '七年级语文上册教学计划' }).click();
    await exact(page, '下载').nth(1).waitFor();

    const download = page.waitForEvent('download');
    await exact(page, '下载').last().click();
    const file = await download;
    assert.equal(file.suggestedFilename(), '七年级语文上册教学计划[汇编].pdf');
    const bytes = fs.readFileSync(await file.path());
    assert.equal(bytes.subarray(0, 8).toString('latin1'), '%PDF-1.4');
    await exact(page, '下载成功！').waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('a teacher follows a task\'s progress teacher by teacher and downloads a document handed in', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'leader');
    await openTile(page, '任务进度', '任务进度');
    await exact(page, '《春》朗读与品析').waitFor({ timeout: 2000 }).catch(() => undefined);
    await exact(page, '第一周').waitFor();
    await exact(page, '第一周').click();
    // The week before the current one: its task's two teachers have handed their work in.
    await page.getByRole('radio', { name: /第二十二周/ }).click();
    await exact(page, '《皇帝的新装》').waitFor();
    await shot(page, 'plan-progress-tasks');
    const row = page.locator('div').filter({ has: exact(page, '《皇帝的新装》') }).filter({ has: exact(page, '进度') }).last();
    await row.getByText('进度', { exact: true }).click();
    await exact(page, '进度详情').last().waitFor();
    await exact(page, '主备教师:').waitFor();
    await exact(page, '《皇帝的新装》教案.docx').waitFor();
    assert.equal(await exact(page, '已提交').count(), 2);
    await shot(page, 'plan-progress-detail');
    const download = page.waitForEvent('download');
    await exact(page, '下载').first().click();
    assert.match((await download).suggestedFilename(), /\.docx$/);
    await exact(page, '下载成功！').waitFor();
    await back(page);
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
