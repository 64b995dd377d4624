import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
// The journeys' module first: it loads the parent journeys' module itself.
import { seen, text } from './support/journeys';
import { toSubjects } from './journeys/parent';
import { REPO_ROOT, shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const PHOTOS = ['boy.png', 'girl.png'].map((name) => path.join(REPO_ROOT, 'src/assets/parentApp/app/icon', name));

/** Signed in as the parent, from the tabs to the submission of 数学作业's first homework. */
async function toMathSubmission(page: Page) {
  await signIn(page, 'parent');
  await toSubjects(page);
  await text(page, '数学作业').click();
  await seen(page, '七年级数学上册 第一章 1.2 数轴');
  await text(page, '提交作业').first().click();
}

/** "+ 上传图片" or "添加更多图片", then "从相册选择" and the browser's file chooser. */
async function addPhoto(page: Page, file: string, count: number) {
  await text(page, count === 0 ? '+ 上传图片' : '添加更多图片').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), text(page, '从相册选择').click()]);
  await chooser.setFiles(file);
  await page.getByLabel(`图片${count + 1}`, { exact: true }).waitFor();
}

describe('a parent submits photographed homework', () => {
  const suite = standInSuite();

  it('uploads two photos, reads the check per question, and the list then holds the submission', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await toMathSubmission(page);
    await seen(page, '+ 上传图片');

    await addPhoto(page, PHOTOS[0], 0);
    await addPhoto(page, PHOTOS[1], 1);
    await shot(page, 'parent-submission-photos');

    await page.getByRole('button', { name: '提交作业', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await dialog.getByText('提交成功').waitFor();
    await dialog.getByRole('button').first().click();
    await page.getByRole('button', { name: '作业已提交', exact: true }).waitFor();
    await seen(page, '第1张作业');
    await seen(page, '第2张作业');
    await text(page, '第1题').first().click();
    await seen(page, /^你的答案：/);
    await shot(page, 'parent-submission-check');

    const listed = page.waitForResponse((r) => r.url().includes('/homework/designs/published'));
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    const { data } = await (await listed).json();
    const row = data.records.find((r: { designId: number }) => r.designId === 8001);
    assert.equal(row.studentsHomeworkList.length, 1);
    assert.equal(row.studentsHomeworkList[0].submitFileUrl.split(',').length, 2);
    await seen(page, '七年级数学上册 第一章 1.2 数轴');

    assert.deepEqual(phone.pageErrors.map(String), []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.close();
  });

  it('a parent who goes back while the check is slow still has the homework recorded and told', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await toMathSubmission(page);
    await addPhoto(page, PHOTOS[0], 0);

    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(new URL(r.url()).pathname);
    });
    await suite.platform.fault({ path: '/prod-api/agent/api/parse', kind: 'delay', ms: 3000, times: 1 });
    const pressed = Date.now();
    await page.getByRole('button', { name: '提交作业', exact: true }).click();
    await seen(page, '疯狂识别中，稍等...');
    // The busy block lies within the body's margins, as the button under it does.
    const block = await page.getByText('疯狂识别中，稍等...', { exact: true }).locator('..').boundingBox();
    const button = await page.getByRole('button', { name: '提交作业', exact: true }).boundingBox();
    assert.ok(block && button);
    assert.deepEqual([block.x, block.width], [button.x, button.width]);
    assert.ok(block.x + block.width <= page.viewportSize()!.width - 16);
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await seen(page, '七年级数学上册 第一章 1.2 数轴');
    assert.ok(Date.now() - pressed < 3000, 'back before the check answered');

    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await dialog.getByText('提交成功').waitFor({ timeout: 10000 });
    assert.deepEqual(
      posts.filter((p) => p.endsWith('/agent/api/parse') || p.endsWith('/homework/students/homework')),
      ['/prod-api/agent/api/parse', '/prod-api/homework/students/homework'],
    );
    await dialog.getByRole('button').first().click();
    await shot(page, 'parent-submission-after-leaving');

    // Back on the screen nothing is sent again; back on the list, the homework is there once.
    await text(page, '提交作业').first().click();
    await page.getByRole('button', { name: '提交作业', exact: true }).waitFor();
    await seen(page, '+ 上传图片');
    assert.equal(await page.getByText('疯狂识别中，稍等...', { exact: true }).count(), 0);
    const listed = page.waitForResponse((r) => r.url().includes('/homework/designs/published'));
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    const { data } = await (await listed).json();
    const row = data.records.find((r: { designId: number }) => r.designId === 8001);
    assert.equal(row.studentsHomeworkList.length, 1);
    await seen(page, '七年级数学上册 第一章 1.2 数轴');
    assert.deepEqual(
      posts.filter((p) => p.endsWith('/agent/api/parse') || p.endsWith('/homework/students/homework')),
      ['/prod-api/agent/api/parse', '/prod-api/homework/students/homework'],
    );
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    assert.deepEqual(phone.pageErrors.map(String), []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.close();
  });
});
