import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A JSON body of a signed-in user's request; uploads name their own limit. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** A body of a route called before sign-in (the sign-in itself). */
export const MAX_OPEN_BODY_BYTES = 4 * 1024;

// The services are reached with a bearer header, never cookies, so any origin may call them
// (the Expo dev server runs on a port of its own).
export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json;charset=UTF-8', JSON.stringify(body));
}

export function send(res: ServerResponse, status: number, type: string, body: string | Buffer, head = false): void {
  const payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': payload.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(head ? undefined : payload);
}

export interface BodyRules {
  /** Bytes in all; file uploads may be larger than a JSON body. */
  limit?: number;
  /** Asked for each piece as it arrives; a text refuses the body with it (e.g. a full quota). */
  admit?: (bytes: number) => string | null;
}

/**
 * The whole body, refused with 413 as soon as it is known to be too large: by its declared
 * length before anything is read, or by the piece that crosses the limit. Nothing beyond the
 * limit is kept.
 */
export function readBody(req: IncomingMessage, rules: number | BodyRules = MAX_JSON_BYTES): Promise<Buffer> {
  const { limit = MAX_JSON_BYTES, admit } = typeof rules === 'number' ? { limit: rules } : rules;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = (message: string) => {
      // Drain the rest unread so the refusal can still be answered.
      req.off('data', onData);
      req.resume();
      reject(new HttpError(413, message));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return refuse('请求体过大');
      const refused = admit?.(chunk.length);
      if (refused) return refuse(refused);
      chunks.push(chunk);
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) return refuse('请求体过大');
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** An empty body reads as undefined; anything else must be JSON. */
export function parseJson(body: Buffer): unknown {
  const text = body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, '请求体不是有效的JSON');
  }
}

export function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

export interface SplitUrl {
  path: string;
  query: URLSearchParams;
}

export function splitUrl(url: string | undefined): SplitUrl {
  const raw = url ?? '/';
  const mark = raw.indexOf('?');
  const path = mark < 0 ? raw : raw.slice(0, mark);
  return { path: path.startsWith('/') ? path : `/${path}`, query: new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1)) };
}
