import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { privacyPolicyHtml, userAgreementHtml } from '../agreements';
import { send } from '../http';
import { bannerPng, captchaPlaceholderPng, worksheetPng } from '../pictures';
import type { PlatformStore } from '../store';
import { sendWebFile, setPageSecurityHeaders } from '../webServing';

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'application/javascript;charset=UTF-8',
  '.mjs': 'application/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.map': 'application/json;charset=UTF-8',
  '.txt': 'text/plain;charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

const HTML = TYPES['.html'];
const PNG = TYPES['.png'];

const pictureCache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let picture = pictureCache.get(key);
  if (!picture) {
    picture = draw();
    pictureCache.set(key, picture);
  }
  return picture;
}

function notFound(res: ServerResponse, head: boolean) {
  send(res, 404, 'text/plain;charset=UTF-8', 'Not Found', head);
}

function staticPicture(store: PlatformStore, urlPath: string): Buffer | undefined {
  if (urlPath === '/static/captcha-placeholder.png') return cached(urlPath, captchaPlaceholderPng);
  const banner = /^\/static\/banners\/(\d{1,2})\.png$/.exec(urlPath);
  if (banner) {
    const n = Number(banner[1]);
    const known = store.data.configs.some((c) => c.carousel.includes(urlPath));
    return known ? cached(urlPath, () => bannerPng(n)) : undefined;
  }
  const lecture = /^\/static\/lectures\/(\d{1,9})\.png$/.exec(urlPath);
  if (lecture) {
    const id = Number(lecture[1]);
    return store.data.lectures.records.some((r) => r.id === id && r.pictured) ? cached(urlPath, () => bannerPng((id % 5) + 1)) : undefined;
  }
  const sheet = /^\/static\/homework\/(\d{1,9})\.png$/.exec(urlPath);
  if (sheet) {
    const id = Number(sheet[1]);
    return store.data.files.some((f) => f.id === id) ? cached(urlPath, () => worksheetPng(id)) : undefined;
  }
  return undefined;
}

async function readFileIn(root: string, relative: string): Promise<{ body: Buffer; version: string } | undefined> {
  try {
    const file = path.join(root, relative);
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    return { body: await fs.readFile(file), version: `${file}:${stat.size}:${stat.mtimeMs}` };
  } catch {
    return undefined;
  }
}

/** Agreement pages, pictures and the app's web build; everything outside "/prod-api" and the other services. */
export async function servePage(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  store: PlatformStore,
  webRoot: string,
): Promise<void> {
  const head = req.method === 'HEAD';
  setPageSecurityHeaders(res);
  if (req.method !== 'GET' && !head) {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'text/plain;charset=UTF-8', 'Method Not Allowed');
    return;
  }
  if (urlPath === '/protocol/velmor/user.html') return send(res, 200, HTML, userAgreementHtml, head);
  if (urlPath === '/protocol/velmor/privacy.html') return send(res, 200, HTML, privacyPolicyHtml, head);
  if (urlPath.startsWith('/static/')) {
    const picture = staticPicture(store, urlPath);
    return picture ? send(res, 200, PNG, picture, head) : notFound(res, head);
  }
  if (urlPath.startsWith('/protocol/')) return notFound(res, head);

  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    send(res, 400, 'text/plain;charset=UTF-8', 'Bad Request', head);
    return;
  }
  const root = path.resolve(webRoot);
  const target = path.resolve(root, `.${decoded}`);
  if (decoded.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
    send(res, 403, 'text/plain;charset=UTF-8', 'Forbidden', head);
    return;
  }
  const relative = path.relative(root, target);
  const file = relative === '' ? undefined : await readFileIn(root, relative);
  if (file) {
    const type = TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    return sendWebFile(req, res, { ...file, type, isAppPage: relative === 'index.html', urlPath }, head);
  }
  // Routes of the single-page app have no file extension; they all get the app's page.
  if (path.extname(target) === '') {
    const index = await readFileIn(root, 'index.html');
    if (index) return sendWebFile(req, res, { ...index, type: HTML, isAppPage: true, urlPath: '/index.html' }, head);
    send(res, 404, 'text/plain;charset=UTF-8', 'No web build here: run "npm run build:web".', head);
    return;
  }
  notFound(res, head);
}
