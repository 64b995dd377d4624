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

/** From the lesson tab, a new blank document of the first main-preparer task, opened in the editor; answers the editor page's request. */
async function openNewDocument(page: Page) {
  await page.getByRole('tab', { name: '备课' }).click();
  await page.getByText('主备任务', { exact: true }).click();
  await page.getByText('《春》朗读与品析', { exact: true }).click();
  await page.getByText('《春》教学设计.docx', { exact: true }).waitFor();
  await page.getByLabel('新建文档', { exact: true }).click();
  const opening = page.waitForRequest((request) => request.url().includes('/wps/mobile/fileEdit?'));
  await page.getByLabel('文档', { exact: true }).click();
  return opening;
}

/**
 * Markup an office service's page might carry: a handler that runs as soon as the picture fails,
 * tries to reach the app's storage and window, and writes down what it could reach.
 */
const HOSTILE_MARKUP = `<img id="probe" alt="" src="data:image/png;base64,AAAA" onerror="
  var reached = {};
  try { reached.storage = String(localStorage.length); } catch (e) { reached.storage = 'denied'; }
  try { parent.localStorage.setItem('stolen', '1'); reached.appStorage = 'written'; } catch (e) { reached.appStorage = 'denied'; }
  try { reached.appDocument = parent.document.title || 'read'; } catch (e) { reached.appDocument = 'denied'; }
  try { parent.reachedFromFrame(); reached.appWindow = 'called'; } catch (e) { reached.appWindow = 'denied'; }
  document.body.setAttribute('data-reached', JSON.stringify(reached));
">`;

/** An office service's page loads its own stylesheet and pictures by addresses relative to itself. */
const RELATIVE_MARKUP = '<link rel="stylesheet" href="editor.css"><img id="logo" src="logo.svg" alt="">';
const EDITOR_CSS = '#file-name { color: rgb(0, 128, 0); }';
const LOGO_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="12"><rect width="24" height="12" fill="#080"/></svg>';

describe('who may open the editor page', () => {
  const suite = standInSuite();

  it('the teacher edits and saves a document; no one signed out, nor a parent, opens or saves it', async () => {
    // The teacher opens a new document in the editor through the app and saves a line.
    const teacher = await suite.phone({ localStorage: CONSENTED });
    await signIn(teacher.page, 'teacher');
    const request = await openNewDocument(teacher.page);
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

  it("runs an editor page's own markup away from the app, and the page still saves its line", async () => {
    const teacher = await suite.phone({ localStorage: CONSENTED });
    const { page } = teacher;
    await signIn(page, 'teacher');
    const answered = await page.request.post('/__test/office-markup', { data: { markup: HOSTILE_MARKUP } });
    assert.equal(answered.status(), 200);
    await page.evaluate(() => {
      (window as unknown as { reachedFromFrame(): void }).reachedFromFrame = () => localStorage.setItem('called', '1');
    });
    const reachedApp = () => page.evaluate(() => ['stolen', 'called'].filter((key) => localStorage.getItem(key) !== null));

    await openNewDocument(page);
    const editor = page.frameLocator('iframe');
    await editor.locator('#file-name').filter({ hasText: '空白文档.docx' }).waitFor();
    const body = editor.locator('body[data-reached]');
    await body.waitFor({ state: 'attached' });
    // The handler ran, in a frame of no origin of its own: nothing of the app was within reach.
    assert.deepEqual(JSON.parse((await body.getAttribute('data-reached')) ?? ''), {
      storage: 'denied',
      appStorage: 'denied',
      appDocument: 'denied',
      appWindow: 'denied',
    });
    assert.deepEqual(await reachedApp(), []);
    assert.equal(await editor.locator('meta[name="viewport"]').count(), 1);

    // The page's own form still saves, and the page it answers gets the viewport script again.
    await editor.locator('#line').fill(LINE);
    await editor.getByText('保存', { exact: true }).click();
    await editor.getByText('已保存', { exact: true }).waitFor();
    assert.equal(await editor.locator('#line').inputValue(), LINE);
    assert.equal(await editor.locator('meta[name="viewport"]').count(), 1);
    assert.deepEqual(await reachedApp(), []);
    await shot(page, 'editor-access-markup');

    assert.deepEqual(teacher.pageErrors.map(String), []);
    assert.deepEqual(teacher.consoleErrors, []);
    await teacher.close();
  });

  it('shows the stylesheet and picture an editor page loads relatively, before and after it saves its line', async () => {
    const teacher = await suite.phone({ localStorage: CONSENTED });
    const { page } = teacher;
    await signIn(page, 'teacher');
    assert.equal((await page.request.post('/__test/office-markup', { data: { markup: RELATIVE_MARKUP } })).status(), 200);
    for (const [name, text] of [['editor.css', EDITOR_CSS], ['logo.svg', LOGO_SVG]]) {
      assert.equal((await page.request.post('/__test/office-asset', { data: { name, text } })).status(), 200);
    }
    const assetsAsked: string[] = [];
    page.on('request', (request) => {
      if (/\/(editor\.css|logo\.svg)$/.test(request.url())) assetsAsked.push(new URL(request.url()).pathname);
    });

    await openNewDocument(page);
    const editor = page.frameLocator('iframe');
    const styledAndPictured = async () => {
      await editor.locator('#file-name').filter({ hasText: '空白文档.docx' }).waitFor();
      await editor.locator('#logo').evaluate((img: HTMLImageElement) => img.decode());
      assert.equal(await editor.locator('#logo').evaluate((img: HTMLImageElement) => img.naturalWidth), 24);
      assert.equal(await editor.locator('#file-name').evaluate((title) => getComputedStyle(title).color), 'rgb(0, 128, 0)');
    };
    await styledAndPictured();

    await editor.locator('#line').fill(LINE);
    await editor.getByText('保存', { exact: true }).click();
    await editor.getByText('已保存', { exact: true }).waitFor();
    assert.equal(await editor.locator('#line').inputValue(), LINE);
    await styledAndPictured();
    await shot(page, 'editor-access-relative');
    assert.deepEqual([...new Set(assetsAsked)].sort(), ['/wps/mobile/editor.css', '/wps/mobile/logo.svg']);

    assert.deepEqual(teacher.pageErrors.map(String), []);
    assert.deepEqual(teacher.consoleErrors, []);
    await teacher.close();
  });
});
