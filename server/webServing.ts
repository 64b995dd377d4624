// How the web build and the platform's own pages are served: caching, compression, security headers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import zlib from 'node:zlib';

/**
 * The app's page: its scripts come from the bundle only; react-native-web writes its styles
 * into style elements; pictures include the captcha's data: address; the web views are iframes
 * of this origin (agreement pages, the office editor).
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "frame-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Pages of the platform that the app shows in its web views; the app may run a script in them. */
export const FRAMED_PAGE_CSP = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Metro and Expo name bundles and assets after their content: "index-<32 hex>.js", "logo.<32 hex>.png".
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml|font\/(ttf|otf))/;
const MIN_COMPRESS_BYTES = 1024;

/** Headers every page of the site carries: only this origin may frame it, and referrers stay home. */
export function setPageSecurityHeaders(res: ServerResponse, csp: string = FRAMED_PAGE_CSP): void {
  res.setHeader('Content-Security-Policy', csp);
  res.setHeader('X-Frame-Options', 'SAMEORIGIN');
  res.setHeader('Referrer-Policy', 'same-origin');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts (a q of 0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0 && weight('br') >= weight('gzip')) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

// The build does not change while the server runs; a file is compressed once per version.
const compressed = new Map<string, Buffer>();
const MAX_COMPRESSED_ENTRIES = 500;

function compress(key: string, body: Buffer, encoding: Encoding): Buffer {
  const cacheKey = `${encoding}:${key}`;
  let packed = compressed.get(cacheKey);
  if (!packed) {
    packed =
      encoding === 'br'
        ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
        : zlib.gzipSync(body, { level: 9 });
    if (compressed.size >= MAX_COMPRESSED_ENTRIES) compressed.clear();
    compressed.set(cacheKey, packed);
  }
  return packed;
}

export interface WebFile {
  body: Buffer;
  type: string;
  /** Identifies this version of the file (path, size, modification time). */
  version: string;
  /** The app's page: never cached, so a new build is picked up at the next start. */
  isAppPage: boolean;
  urlPath: string;
}

/** A file of the web build, compressed when the client accepts it and cached by what its name promises. */
export function sendWebFile(req: IncomingMessage, res: ServerResponse, file: WebFile, head: boolean): void {
  setPageSecurityHeaders(res, file.isAppPage ? APP_CSP : FRAMED_PAGE_CSP);
  const cache = file.isAppPage ? 'no-store' : HASHED_NAME.test(file.urlPath) ? IMMUTABLE : 'no-cache';
  const headers: Record<string, string | number> = { 'Content-Type': file.type, 'Cache-Control': cache };
  let body = file.body;
  if (COMPRESSIBLE.test(file.type) && body.length >= MIN_COMPRESS_BYTES) {
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding) {
      body = compress(file.version, body, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(head ? undefined : body);
}
