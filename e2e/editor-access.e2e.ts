import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const LINE = '教学目标：有感情地朗读';

/** Attempts at a save without a key of one's own, as a form of the page would send it. */
async function trySave(page: Page, fileId: string, key: string) {
  const answer = await page.request.post('/wps/mobile/fileEdit', { form: { fileId, key, line: '被改写' } });
  return { status: answer.status(), text: await answer.text() };
}

describe('who may open the editor page', () => {
  const suite = standInSuite();

  it('the teacher edits and saves a document; no one signed out, nor a parent, opens or saves it', async () => {
    // The teacher opens a new document in the editor through the app and saves a line.
    const teacher = await suite.phone({ localStorage: CONSENTED });
    await signIn(teacher.page, 'teacher');
    await teacher.page.getByRole('tab', { name: '备课' }).click();
    await teacher.page.getByText('主备任务', { exact: true }).click();
    await teacher.page.getByText('《春》朗读与品析', { exact: true }).click();
    await teacher.page.getByText('《春》教学设计.docx', { exact: true }).waitFor();
    await teacher.page.getByLabel('新建文档', { exact: true }).click();
    const opening = teacher.page.waitForRequest((request) => request.url().includes('/wps/mobile/fileEdit?'));
    await teacher.page.getByLabel('文档', { exact: true }).click();
    const request = await opening;
    const editorUrl = request.url();
    const authorization = (await request.allHeaders()).authorization ?? '';
    assert.match(authorization, /^Bearer \S+$/, 'the editor page is asked for with the token');
    const fileId = new URL(editorUrl).searchParams.get('fileId') ?? '';

    const editor = teacher.page.frameLocator('iframe');
    await editor.locator('#file-name').filter({ hasText: '空白文档.docx' }).waitFor();
    await editor.locator('#line').fill(LINE);
    await editor.getByText('保存', { exact: true }).click();
    await editor.getByText('已保存', { exact: true }).waitFor();
    await shot(teacher.page, 'editor-access-teacher');

    // A browser with no sign-in: the page asks for one and shows nothing of the file; a save is refused.
    const stranger = await suite.phone({ localStorage: CONSENTED });
    for (const address of [editorUrl, editorUrl.replace('isEdit=true', 'isEdit=false')]) {
      await stranger.page.goto(address);
      await stranger.page.getByText('请先登录', { exact: true }).waitFor();
      assert.equal(await stranger.page.getByText('空白文档.docx').count(), 0);
      assert.equal(await stranger.page.locator('input[name="key"]').count(), 0);
    }
    await shot(stranger.page, 'editor-access-signed-out');
    const strangerSave = await trySave(stranger.page, fileId, 'guess');
    assert.equal(strangerSave.status, 403);

    // A parent, signed in through the app, with the parent's own token: the file is not there for them.
    const parent = await suite.phone({ localStorage: CONSENTED });
    const signedIn = parent.page.waitForResponse((response) => response.url().endsWith('/prod-api/auth/login'));
    await signIn(parent.page, 'parent');
    const parentToken = (await (await signedIn).json()).data.access_token as string;
    await parent.page.getByText('家长', { exact: true }).click();
    await parent.page.getByRole('tablist').waitFor();
    for (const address of [editorUrl, editorUrl.replace('isEdit=true', 'isEdit=false')]) {
      const answer = await parent.page.request.get(address, { headers: { Authorization: `Bearer ${parentToken}` } });
      assert.equal(answer.status(), 404);
      const text = await answer.text();
      assert.doesNotMatch(text, /空白文档|name="key"/);
      assert.doesNotMatch(text, new RegExp(LINE));
    }
    assert.equal((await trySave(parent.page, fileId, 'guess')).status, 403);

    // The teacher's line is as saved.
    const viewed = await teacher.page.request.get(editorUrl.replace('isEdit=true', 'isEdit=false'), { headers: { Authorization: authorization } });
    assert.equal(viewed.status(), 200);
    assert.match(await viewed.text(), new RegExp(LINE));

    for (const phone of [teacher, stranger, parent]) {
      assert.deepEqual(phone.pageErrors.map(String), []);
      await phone.close();
    }
    assert.deepEqual(teacher.consoleErrors, []);
    assert.deepEqual(parent.consoleErrors, []);
  });
});
