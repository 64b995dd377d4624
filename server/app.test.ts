/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createPlatformServer } from './app';
import { call } from './testing/client';
import { startTestPlatform, type TestPlatform } from './testing/platform';

let work: string;
let t: TestPlatform;
beforeAll(async () => {
  // A web root with a file beside it that must stay out of reach.
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'lesson-web-'));
  const webRoot = path.join(work, 'dist');
  fs.mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  fs.writeFileSync(path.join(work, 'secret.txt'), 'secret');
  t = await startTestPlatform({ webRoot });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(work, { recursive: true, force: true });
});
beforeEach(() => call(t.base, 'POST', '/__test/reset'));

const get = (urlPath: string) => call(t.base, 'GET', urlPath);
const fault = (spec: object) => call(t.base, 'POST', '/__test/fault', { json: spec });

describe('web build and pages', () => {
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/Main', 'text/html', '<html>app</html>'],
    ['/_expo/entry.js', 'application/javascript', 'console.log(1)'],
  ])('serves %s', async (urlPath, type, text) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.text).toBe(text);
  });

  it.each(['/../secret.txt', '/..%2fsecret.txt', '/_expo/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'refuses to leave the web root: %s',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain('secret');
    },
  );

  it('answers 404 for a missing file', async () => {
    expect((await get('/_expo/missing.js')).status).toBe(404);
  });

  it.each([
    ['/protocol/velmor/user.html', '用户协议'],
    ['/protocol/velmor/privacy.html', '隐私权政策'],
  ])('serves the agreement page %s', async (urlPath, title) => {
    const reply = await get(urlPath);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.text).toContain(`<title>${title}</title>`);
    expect(reply.text).toContain('Ostrel教育');
  });

  it.each(['/static/captcha-placeholder.png', '/static/banners/1.png', '/static/homework/9001.png'])(
    'serves the picture %s as PNG',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.headers['content-type']).toBe('image/png');
      expect(reply.raw.subarray(1, 4).toString('ascii')).toBe('PNG');
    },
  );

  it('answers 404 for a banner the school does not use', async () => {
    expect((await get('/static/banners/9.png')).status).toBe(404);
  });
});

describe('API edges', () => {
  it.each(['/prod-api/nothing/here', '/wps/office/nothing', '/file-api/nothing/here'])(
    'answers HTTP 404 JSON for %s',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(404);
      expect(reply.json()).toMatchObject({ code: 404 });
    },
  );

  it('refuses an oversized body with 413 and stays up', async () => {
    const reply = await call(t.base, 'POST', '/prod-api/auth/login', { body: `"${'x'.repeat(6 * 1024 * 1024)}"` });
    expect(reply.status).toBe(413);
    expect((await call(t.base, 'GET', '/prod-api/code')).status).toBe(200);
  });

  it('answers 405 for a known path with another method', async () => {
    expect((await call(t.base, 'DELETE', '/prod-api/code')).status).toBe(405);
  });
});

describe('test control', () => {
  const code = () => call(t.base, 'GET', '/prod-api/code');

  it('reset undoes changes and drops tokens', async () => {
    const token = await t.signIn('leader');
    await t.api('GET', '/system/user/switch-role?roleKey=teacher', { token });
    await call(t.base, 'POST', '/__test/reset');
    expect((await t.api('GET', '/system/user/getInfo?roleKey=', { token })).json().code).toBe(401);
    const fresh = await t.signIn('leader');
    expect((await t.api('GET', '/system/user/getInfo?roleKey=', { token: fresh })).json().currentRole).toBe('tr_leader');
  });

  it('injects HTTP 500 for a path prefix, a given number of times', async () => {
    expect((await fault({ path: '/prod-api/co', kind: '500', times: 2 })).status).toBe(200);
    expect((await code()).status).toBe(500);
    expect((await call(t.base, 'GET', '/prod-api/code?x=1')).status).toBe(500);
    expect((await code()).status).toBe(200);
  });

  it('answers a malformed body with HTTP 200 until cleared', async () => {
    await fault({ path: '/prod-api/code', kind: 'malformed' });
    for (let i = 0; i < 2; i++) {
      const reply = await code();
      expect(reply.status).toBe(200);
      expect(() => reply.json()).toThrow();
    }
    await call(t.base, 'POST', '/__test/faults/clear');
    expect((await code()).json().code).toBe(200);
  });

  it.each([
    ['empty', '/prod-api/code', { code: 200, msg: '操作成功' }],
    ['empty', '/prod-api/lesson/v2/teaching_task/selectNotLesson', { code: '00000', msg: '请求成功' }],
    ['expired', '/prod-api/code', { code: 401, msg: '登录状态已过期' }],
    ['expired', '/prod-api/lesson/v2/teaching_task/selectNotLesson', { code: '401', msg: '登录状态已过期' }],
  ])('an %s fault on %s answers the family marker without data', async (kind, path, body) => {
    await fault({ path, kind, times: 1 });
    expect((await call(t.base, 'GET', path)).json()).toEqual(body);
    await call(t.base, 'POST', '/__test/faults/clear');
  });

  it('delays a reply by the given time', async () => {
    await fault({ path: '/prod-api/code', kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    expect((await code()).json().code).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('leaves other paths alone', async () => {
    await fault({ path: '/prod-api/auth', kind: '500' });
    expect((await code()).status).toBe(200);
  });

  it.each([
    ['no path', { kind: '500' }],
    ['a relative path', { path: 'prod-api', kind: '500' }],
    ['an unknown kind', { path: '/', kind: 'crash' }],
    ['a negative delay', { path: '/', kind: 'delay', ms: -1 }],
    ['zero times', { path: '/', kind: '500', times: 0 }],
  ])('refuses a fault with %s', async (_, spec) => {
    expect((await fault(spec)).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });

  it('does not exist outside test mode', async () => {
    const plain = createPlatformServer();
    const base = await plain.listen(0);
    try {
      for (const urlPath of ['/__test/reset', '/__test/fault', '/__test/office-markup', '/__test/office-asset']) {
        expect((await call(base, 'POST', urlPath, { json: { path: '/', kind: '500' } })).status).toBe(404);
      }
      expect((await call(base, 'GET', '/prod-api/code')).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('the public origin setting', () => {
  it('is written into file addresses, whatever Host a request names', async () => {
    const configured = await startTestPlatform({ publicOrigin: 'https://school.example.org' });
    try {
      const token = await configured.signIn('teacher');
      const boundary = 'b';
      const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.mp4"\r\nContent-Type: video/mp4\r\n\r\nx\r\n--${boundary}--\r\n`;
      const reply = await call(configured.base, 'POST', '/file-api/file/upload', {
        token,
        body,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, Host: 'evil.example' },
      });
      expect(reply.json().data.url).toMatch(/^https:\/\/school\.example\.org\/file-api\/files\//);
    } finally {
      await configured.close();
    }
  });

  it.each(['school.example.org', 'ftp://school.example.org', 'https://school.example.org/app', 'https://u:p@school.example.org'])(
    'refuses %p, which is no http(s) origin',
    (publicOrigin) => {
      expect(() => createPlatformServer({ publicOrigin })).toThrow(/public origin/);
    },
  );
});
