/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { FRAME_HOST_PAGE, fetchPage, pageMessage, readSubmission, sendForm, SUBMIT_MESSAGE, UNREACHABLE_PAGE } from './frameDocument';

const EDITOR = 'https://school.example.org/wps/mobile/fileEdit?fileId=1';
const PAGE = `<!doctype html><html lang="zh-CN"><head><title>教案.docx</title><style>h1 { color: red; }</style></head>
<body><h1 id="file-name">教案.docx</h1><form method="post" action="/wps/mobile/fileEdit"><input type="hidden" name="key" value="k1">
<input name="line" value="第一课"><button type="submit">保存</button></form>
<a href="other?x=1">other</a><script>window.ran = true;</script></body></html>`;
const ZOOM = 'var m = document.createElement("meta"); m.name = "viewport"; document.head.appendChild(m);';

/** The frame page as the browser runs it; its parent is itself here, so what it sends the app is caught on the window. */
function framePage() {
  const html = fs.readFileSync(path.join(__dirname, '../../public', FRAME_HOST_PAGE), 'utf8');
  const { window } = new JSDOM(html, { runScripts: 'dangerously', url: 'https://app.example.org' + FRAME_HOST_PAGE });
  const sent = jest.fn();
  window.postMessage = sent as typeof window.postMessage;
  const fromApp = (data: unknown, source: unknown = window) =>
    window.dispatchEvent(new window.MessageEvent('message', { data, source: source as Window }));
  return { window, document: window.document, sent, fromApp };
}

describe('the frame page', () => {
  it('shows the page it is handed, forms and links pointing where they pointed, its scripts inert, then runs the app script', () => {
    const { window, document, fromApp } = framePage();
    fromApp(pageMessage(PAGE, EDITOR, ZOOM));
    expect(document.title).toBe('教案.docx');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(document.getElementById('file-name')?.textContent).toBe('教案.docx');
    expect(document.querySelector('style')?.textContent).toContain('color: red');
    expect(document.querySelector('form')?.getAttribute('action')).toBe('https://school.example.org/wps/mobile/fileEdit');
    expect(document.querySelector('a')?.getAttribute('href')).toBe('https://school.example.org/wps/mobile/other?x=1');
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
    expect(document.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
  });

  it.each([
    ['with no base of its own', '', EDITOR, 'https://school.example.org/wps/mobile/'],
    ['with a relative base of its own', '<base href="../static/">', 'https://school.example.org/wps/static/', 'https://school.example.org/wps/static/'],
  ])('resolves what a page %s loads against its own address, not the frame page', (_, ownBase, baseURI, expected) => {
    const { document, fromApp } = framePage();
    const assets = `<!doctype html><html><head>${ownBase}<link rel="stylesheet" href="editor.css"></head>
<body><img src="pics/logo.png" alt=""><iframe src="part.html"></iframe><form method="post"><button>保存</button></form></body></html>`;
    fromApp(pageMessage(assets, EDITOR));
    expect(document.querySelectorAll('base')).toHaveLength(1);
    expect(document.baseURI).toBe(baseURI);
    expect(document.querySelector('link')?.href).toBe(expected + 'editor.css');
    expect(document.querySelector('img')?.src).toBe(expected + 'pics/logo.png');
    expect(document.querySelector('iframe')?.src).toBe(expected + 'part.html');
    // A form without an action goes back to the page itself.
    expect(document.querySelector('form')?.getAttribute('action')).toBe(EDITOR);
  });

  it('takes a page only from the app that frames it', () => {
    const { document, fromApp } = framePage();
    fromApp(pageMessage(PAGE, EDITOR, ZOOM), null);
    fromApp({ type: 'web-view:page', html: 42 });
    expect(document.getElementById('file-name')).toBeNull();
  });

  it('hands a submitted form to the app instead of loading its answer itself, every time the page is shown', () => {
    const { document, sent, fromApp } = framePage();
    for (const line of ['第二课', '第三课']) {
      fromApp(pageMessage(PAGE, EDITOR, ZOOM));
      document.querySelector<HTMLInputElement>('input[name="line"]')!.value = line;
      document.querySelector('button')!.click();
      expect(sent).toHaveBeenLastCalledWith(
        { type: SUBMIT_MESSAGE, action: 'https://school.example.org/wps/mobile/fileEdit', method: 'post', fields: `key=k1&line=${encodeURIComponent(line)}` },
        '*',
      );
    }
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the form's action, with its method", '#save', 'https://school.example.org/wps/mobile/save', 'post'],
    ["the button's own action, with its own method", '#draft', 'https://school.example.org/wps/mobile/draft?keep=1', 'get'],
    ["the form's action, with the button's own method", '#find', 'https://school.example.org/wps/mobile/save', 'GET'],
    ['the page itself, for a button with an empty action', '#again', EDITOR, 'post'],
  ])('sends a submission to %s', (_, button, action, method) => {
    const { window, document, sent, fromApp } = framePage();
    fromApp(
      pageMessage(
        `<form method="post" action="save"><input name="line" value="一"><button id="save">保存</button>
<button id="draft" formaction="draft?keep=1" formmethod="get">草稿</button><button id="find" formmethod="GET">查找</button>
<button id="again" formaction="">刷新</button></form>`,
        EDITOR,
      ),
    );
    // A browser's submit event names the button that sent it; jsdom's does not, so the event is built here.
    const event = new window.Event('submit', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'submitter', { value: document.querySelector(button) });
    document.querySelector('form')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(sent).toHaveBeenCalledWith({ type: SUBMIT_MESSAGE, action, method, fields: 'line=%E4%B8%80' }, '*');
  });

  it("leaves alone a submission that the page's own script stopped", () => {
    const { document, sent, fromApp } = framePage();
    fromApp(pageMessage(PAGE.replace('<form ', '<form onsubmit="return false" '), EDITOR));
    document.querySelector('button')!.click();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("the frame's submissions", () => {
  const submit = (action: string, method = 'post') => ({ type: SUBMIT_MESSAGE, action, method, fields: 'key=k1&line=x' });

  it("are sent for a form of the page's own service", () => {
    expect(readSubmission(submit('https://school.example.org/wps/mobile/fileEdit'), EDITOR)).toEqual({
      action: 'https://school.example.org/wps/mobile/fileEdit',
      method: 'post',
      fields: 'key=k1&line=x',
    });
    expect(readSubmission(submit('https://school.example.org/wps/find', 'GET'), EDITOR)?.method).toBe('get');
  });

  it.each([
    ['another origin', submit('https://evil.example.com/steal')],
    ['another scheme', submit('javascript:parent.alert(1)')],
    ['an address that is none', submit('not a url')],
    ['another message', { type: 'web-view:page', action: EDITOR, fields: '' }],
    ['no fields', { type: SUBMIT_MESSAGE, action: EDITOR }],
    ['nothing', null],
  ])('are refused for %s', (_, data) => {
    expect(readSubmission(data, EDITOR)).toBeNull();
  });
});

describe('fetching the page', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('sends the headers, no cookies, and answers the text whatever the status', async () => {
    const fetchMock = jest.fn().mockResolvedValue({ text: () => Promise.resolve('<h1>请先登录</h1>'), status: 401 });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(fetchPage(EDITOR, { Authorization: 'Bearer t' })).resolves.toBe('<h1>请先登录</h1>');
    expect(fetchMock).toHaveBeenCalledWith(EDITOR, expect.objectContaining({ headers: { Authorization: 'Bearer t' }, credentials: 'omit' }));
  });

  it('answers a page that says so when the network fails', async () => {
    globalThis.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch')) as unknown as typeof fetch;
    await expect(fetchPage('https://school.example.org/x', {})).resolves.toBe(UNREACHABLE_PAGE);
  });

  it("sends a form as the frame's own submission would, without the page's headers, and answers where the answer came from", async () => {
    const fetchMock = jest.fn().mockResolvedValue({ text: () => Promise.resolve('<p>已保存</p>'), url: 'https://school.example.org/wps/mobile/fileEdit' });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(sendForm({ action: 'https://school.example.org/wps/mobile/fileEdit', method: 'post', fields: 'key=k1&line=x' })).resolves.toEqual({
      html: '<p>已保存</p>',
      base: 'https://school.example.org/wps/mobile/fileEdit',
    });
    expect(fetchMock).toHaveBeenCalledWith('https://school.example.org/wps/mobile/fileEdit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'key=k1&line=x',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
    });

    await sendForm({ action: 'https://school.example.org/wps/find?old=1', method: 'get', fields: 'q=%E6%98%A5' });
    expect(fetchMock).toHaveBeenLastCalledWith('https://school.example.org/wps/find?q=%E6%98%A5', expect.objectContaining({ credentials: 'omit' }));
    expect(fetchMock.mock.calls[1][1].headers).toBeUndefined();
  });
});
