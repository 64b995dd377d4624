import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const TEACHER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** A short real WebM clip, recorded by the browser itself from a canvas. */
async function recordClip(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(100);
    for (let frame = 0; frame < 30; frame++) {
      context.fillStyle = `hsl(${frame * 12}, 70%, 50%)`;
      context.fillRect(0, 0, 160, 120);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function chooseFile(page: Page, cell: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(cell, { exact: true }).click();
  await (await chooser).setFiles(file);
}

async function openSheet(page: Page) {
  await page.getByLabel('新建文档', { exact: true }).click();
  await page.getByText('新建文档', { exact: true }).waitFor();
}

const row = (page: Page, name: string) => page.getByText(name, { exact: true });

// Screens below the top one stay in the page, each with its own back arrow.
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

describe('task documents', () => {
  const suite = standInSuite();

  it('teacher: a blank Word file in the editor, rename, document and video uploads, playback, deletion', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await page.getByRole('tab', { name: '备课' }).click();
    await page.getByText('主备任务', { exact: true }).click();
    await page.getByText('《春》朗读与品析', { exact: true }).click();

    // The task page with the task's own documents.
    await row(page, '《春》教学设计.docx').waitFor();
    await page.getByText('任务信息', { exact: true }).waitFor();
    await shot(page, 'task-page');

    // A blank Word file opens in the editor for editing, under the owner's identity.
    await openSheet(page);
    await shot(page, 'task-new-sheet');
    await page.getByLabel('文档', { exact: true }).click();
    await page.getByText('编辑文档', { exact: true }).waitFor();
    const editor = page.frameLocator('iframe');
    await editor.locator('#file-name').filter({ hasText: '空白文档.docx' }).waitFor();
    assert.equal(await editor.locator('#identity-name').textContent(), '林晓雯');
    assert.equal(await editor.locator('#identity-uuid').textContent(), TEACHER_UUID);
    assert.equal(await editor.locator('#mode').textContent(), '编辑');
    await editor.locator('meta[name="viewport"][content*="maximum-scale=5.0"]').waitFor({ state: 'attached' });
    await editor.locator('#line').fill('第一课：朗读指导');
    await editor.getByText('保存', { exact: true }).click();
    await editor.getByText('已保存', { exact: true }).waitFor();
    await shot(page, 'task-editor');

    // Back on the page the new file is listed; it is renamed.
    await back(page);
    await row(page, '空白文档.docx').click();
    await page.getByText('文档操作', { exact: true }).waitFor();
    await page.getByText('重命名', { exact: true }).click();
    await page.getByLabel('文档名称').fill('第一课 朗读指导');
    await page.getByText('确认', { exact: true }).click();
    await row(page, '第一课 朗读指导.docx').waitFor();
    assert.equal(await row(page, '空白文档.docx').count(), 0);

    // A document from the browser's file chooser opens in the editor; the sheet waits behind it.
    await openSheet(page);
    await chooseFile(page, '上传文件', { name: '单元测验.docx', mimeType: DOCX, buffer: Buffer.from('单元测验') });
    await page.frameLocator('iframe').locator('#file-name').filter({ hasText: '单元测验.docx' }).waitFor();
    await back(page);

    // A video goes to the file service and is recorded in the task.
    const clip = await recordClip(page);
    await chooseFile(page, '上传视频', { name: '朗读微课.webm', mimeType: 'video/webm', buffer: clip });
    await page.getByText('上传成功！', { exact: true }).waitFor();
    await page.getByText('新建文档', { exact: true }).waitFor({ state: 'detached' });
    await row(page, '单元测验.docx').waitFor();

    await page.getByText('视频列表', { exact: true }).click();
    await row(page, '朗读微课.webm').click();
    await page.getByText('视频微课', { exact: true }).waitFor();
    const video = page.locator('video');
    await video.waitFor();
    // Playback may wait for a gesture in a browser; a tap on play is what a user would do.
    await video.evaluate((element: HTMLVideoElement) => element.play().catch(() => undefined));
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return !!element && element.readyState >= 2 && element.currentTime > 0;
    });
    await shot(page, 'task-video');

    // The uploaded document is deleted after the confirmation.
    await back(page);
    await page.getByText('文档列表', { exact: true }).click();
    await row(page, '单元测验.docx').click();
    await page.getByText('删除', { exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: '删除确认' });
    await dialog.getByText('确认删除文档吗？', { exact: true }).waitFor();
    await dialog.getByText('确认', { exact: true }).click();
    await row(page, '单元测验.docx').waitFor({ state: 'detached' });
    await row(page, '第一课 朗读指导.docx').waitFor();
    await shot(page, 'task-after-delete');

    assert.deepEqual(phone.consoleErrors, []);
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
