// Serving a service family beside the API (the office and file services): the API's rules of
// CORS, tokens and JSON replies, plus multipart bodies for uploads.
import type http from 'node:http';

import { bearerToken, CORS_HEADERS, HttpError, parseJson, readBody, sendJson } from './http';
import { parseMultipart, type FormParts } from './multipart';
import { officeState, STORAGE_FULL } from './officeStore';
import { matchRoute, type RequestContext, type Route } from './router';
import type { Account } from './seed';
import type { PlatformStore } from './store';

export interface ServiceContext extends RequestContext {
  user: Account;
  /** The parts of a multipart body. */
  form?: FormParts;
}

export interface ServiceRoute extends Route {
  handle(ctx: ServiceContext): unknown;
}

export interface ServiceRequest {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  /** The path inside the service, e.g. "/office/create". */
  path: string;
  query: URLSearchParams;
  store: PlatformStore;
  origin: string;
}

export async function serveService(
  { req, res, path, query, store, origin }: ServiceRequest,
  routes: readonly ServiceRoute[],
  bodyLimit?: number,
): Promise<void> {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const match = matchRoute(routes, req.method ?? 'GET', path);
  if (!match) throw new HttpError(404, '接口不存在');
  if ('wrongMethod' in match) throw new HttpError(405, '请求方法不支持');
  const user = store.accountForToken(bearerToken(req));
  if (!user) {
    req.resume();
    return sendJson(res, 200, { code: 401, msg: '登录状态已过期' });
  }
  let body: unknown;
  let form: FormParts | undefined;
  if (req.method !== 'GET') {
    const type = req.headers['content-type'] ?? '';
    const multipart = /^multipart\/form-data/i.test(type);
    const raw = multipart ? await readUpload(req, store, user, bodyLimit) : await readBody(req);
    if (multipart) form = parseMultipart(type, raw);
    else body = parseJson(raw);
  }
  const client = req.socket.remoteAddress ?? '';
  const reply = await (match.route as ServiceRoute).handle({ store, params: match.params, query, body, form, origin, client, user });
  sendJson(res, 200, reply);
}

/**
 * An upload's body, counted against the account's quota while it streams in: parallel uploads
 * of one account cannot hold more in memory than the account may keep.
 */
async function readUpload(req: http.IncomingMessage, store: PlatformStore, user: Account, limit?: number): Promise<Buffer> {
  const state = officeState(store);
  const owner = { orgId: user.orgId, userUuid: user.userUuid };
  let held = 0;
  try {
    return await readBody(req, {
      limit,
      admit: (bytes) => {
        if (!state.reserve(owner, bytes)) return STORAGE_FULL;
        held += bytes;
        return null;
      },
    });
  } finally {
    state.release(owner, held);
  }
}

export function serviceRoute(method: Route['method'], path: string, handle: (ctx: ServiceContext) => unknown): ServiceRoute {
  return { method, segments: path.split('/').filter(Boolean), open: false, handle };
}
