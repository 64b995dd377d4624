/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { call } from './testing/client';
import { startTestPlatform, type TestPlatform } from './testing/platform';
import { chooseEncoding } from './webServing';

const BUNDLE = '/_expo/static/js/web/index-1b17e1467ac8fbc678fc43f9d6104942.js';
const bundleText = `console.log(${JSON.stringify('备课'.repeat(2000))});`;

let work: string;
let t: TestPlatform;
beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'lesson-serve-'));
  const webRoot = path.join(work, 'dist');
  fs.mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html lang="zh-CN">app</html>');
  fs.writeFileSync(path.join(webRoot, BUNDLE), bundleText);
  fs.writeFileSync(path.join(webRoot, 'metadata.json'), '{}');
  t = await startTestPlatform({ webRoot });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(work, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) => call(t.base, 'GET', urlPath, { headers });

describe('the web build', () => {
  it.each([
    ['br, gzip, deflate', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('sends a hashed bundle compressed (Accept-Encoding %s gives %s) and cached for good', async (accept, encoding, unpack) => {
    const reply = await get(BUNDLE, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.raw.length).toBeLessThan(Buffer.byteLength(bundleText));
    expect(unpack(reply.raw).toString('utf8')).toBe(bundleText);
  });

  it('sends the bundle as it is to a client that accepts no encoding', async () => {
    const reply = await get(BUNDLE);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe(bundleText);
  });

  it.each(['/', '/index.html', '/Main'])('never lets %s (the app page) be cached, and guards it', async (urlPath) => {
    const reply = await get(urlPath, { 'Accept-Encoding': 'gzip' });
    expect(reply.text).toContain('app');
    expect(reply.headers['cache-control']).toBe('no-store');
    const csp = String(reply.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(csp).toContain("frame-src 'self'");
    expect(csp).toContain("img-src 'self' data:");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(reply.headers['referrer-policy']).toBe('same-origin');
  });

  it('has a file without a hash in its name revalidated', async () => {
    expect((await get('/metadata.json')).headers['cache-control']).toBe('no-cache');
  });

  it.each(['/protocol/velmor/user.html', '/static/captcha-placeholder.png', '/_expo/missing.js'])(
    'lets only this origin frame %s',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(String(reply.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
      expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(reply.headers['referrer-policy']).toBe('same-origin');
    },
  );
});

describe('chooseEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0', null],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
  ])('%s gives %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
