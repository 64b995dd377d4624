import http from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { AccessDenied, forbiddenReply } from './access';
import { bearerToken, CORS_HEADERS, HttpError, MAX_OPEN_BODY_BYTES, readBody, parseJson, send, sendJson, splitUrl } from './http';
import { expiredReply } from './replies';
import { matchRoute, type Route } from './router';
import { attendanceRoutes } from './routes/attendance';
import { basicRoutes } from './routes/basic';
import { cmsRoutes } from './routes/cms';
import { contentRoutes } from './routes/content';
import { criteriaRoutes } from './routes/criteria';
import { serveFileService } from './routes/fileService';
import { lessonRoutes } from './routes/lesson';
import { lessonTaskRoutes } from './routes/lessonTask';
import { lectureRoutes } from './routes/lectures';
import { lessonStatusRoutes } from './routes/lessonStatus';
import { loginRoutes } from './routes/login';
import { lookupRoutes } from './routes/lookups';
import { serveOffice } from './routes/office';
import { organisationRoutes } from './routes/organisation';
import { planRoutes } from './routes/plans';
import { servePage } from './routes/pages';
import { statisticsRoutes } from './routes/statistics';
import { servePhotoUpload } from './routes/photoUpload';
import { resourceRoutes } from './routes/resources';
import { reviewRoutes } from './routes/review';
import { staffRoutes } from './routes/staff';
import { studentRoutes } from './routes/students';
import { securityHistoryRoutes } from './routes/securityHistory';
import { FaultTable, faultReply, serveTestControl } from './routes/testControl';
import { userRoutes } from './routes/user';
import { groupRoutes } from './routes/groups';
import { standardRoutes } from './routes/standards';
import { gateRefusal } from './roleGate';
import { PlatformStore } from './store';

export interface PlatformServerOptions {
  /** Opens the "/__test" control surface. */
  testMode?: boolean;
  /** Every captcha gets this answer (digits). */
  captchaAnswer?: string;
  /** The app's web build; defaults to "dist" at the repository root. */
  webRoot?: string;
  /** The start day the seed's dates are placed from; fixed for the server's life when given. */
  now?: Date;
  /** Milliseconds for captcha, token and sign-in lock expiry and the time of each request; the system clock unless given. */
  clock?: () => number;
  /**
   * The server root that clients reach, e.g. "https://school.example.org": written into the
   * absolute addresses of replies and the only host of file-service addresses that posts may
   * carry. The address listened on unless given; never taken from a request.
   */
  publicOrigin?: string;
  /** The sign-in password a staff password reset gives. */
  resetPassword?: string;
  /** Limits on connections and slow requests; each unset one keeps its default. */
  limits?: Partial<ConnectionLimits>;
}

export interface ConnectionLimits {
  /** Connections open at once from one client address; a further one is closed at once. */
  connectionsPerClient: number;
  /** Milliseconds for a request's header block to arrive (408 after them). */
  headersTimeoutMs: number;
  /** Milliseconds a request body may stop arriving before its connection is closed. */
  bodyIdleMs: number;
}

/**
 * A phone or a browser opens a handful of connections and sends its headers in one piece; a
 * test run opens a few hundred from 127.0.0.1 at most. An upload may take up to the server's
 * request time (5 minutes), as long as it keeps arriving.
 */
export const DEFAULT_LIMITS: ConnectionLimits = { connectionsPerClient: 256, headersTimeoutMs: 20_000, bodyIdleMs: 30_000 };

export interface PlatformServer {
  server: http.Server;
  store: PlatformStore;
  /** Resolves with the base address, e.g. "http://127.0.0.1:8080"; port 0 picks a free one. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

const API_ROUTES: readonly Route[] = [
  ...loginRoutes,
  ...userRoutes,
  ...basicRoutes,
  ...lookupRoutes,
  ...contentRoutes,
  ...cmsRoutes,
  ...lessonRoutes,
  ...lessonTaskRoutes,
  ...lessonStatusRoutes,
  ...lectureRoutes,
  ...resourceRoutes,
  ...organisationRoutes,
  ...planRoutes,
  ...groupRoutes,
  ...standardRoutes,
  ...reviewRoutes,
  ...criteriaRoutes,
  ...statisticsRoutes,
  ...studentRoutes,
  ...staffRoutes,
  ...securityHistoryRoutes,
  ...attendanceRoutes,
];

/** Every API route, in match order (the access audit walks it). */
export const apiRoutes = (): readonly Route[] => API_ROUTES;

/** "http(s)://host[:port]" with nothing after it. */
function checkedOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`the public origin must be an http(s) address, not "${text}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`the public origin must be an http(s) origin without a path, not "${text}"`);
  }
  return url.origin;
}

const under = (urlPath: string, root: string) => urlPath === root || urlPath.startsWith(`${root}/`);

/** Caps the connections per client address and times out slow headers. */
function guardConnections(server: http.Server, limits: ConnectionLimits): void {
  server.headersTimeout = limits.headersTimeoutMs;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** Closes the connection of a request whose body stops arriving for `idleMs`. */
function watchBody(req: http.IncomingMessage, idleMs: number): void {
  const socket = req.socket;
  const timer = setTimeout(() => {
    if (!req.complete) socket.destroy();
  }, idleMs);
  const arrived = () => timer.refresh();
  socket.on('data', arrived);
  const done = () => {
    clearTimeout(timer);
    socket.off('data', arrived);
    socket.off('close', done);
  };
  // A body nobody reads is still drained once the answer is sent, so it ends too.
  req.once('end', done);
  socket.once('close', done);
}

export function createPlatformServer(options: PlatformServerOptions = {}): PlatformServer {
  const store = new PlatformStore({ now: options.now, captchaAnswer: options.captchaAnswer, clock: options.clock, resetPassword: options.resetPassword });
  const faults = new FaultTable();
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  const delays = new Set<NodeJS.Timeout>();
  let baseUrl = 'http://127.0.0.1';
  const publicOrigin = options.publicOrigin === undefined ? undefined : checkedOrigin(options.publicOrigin);
  const origin = () => publicOrigin ?? baseUrl;

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      delays.add(timer);
    });

  async function serveApi(req: http.IncomingMessage, res: http.ServerResponse, apiPath: string, query: URLSearchParams) {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const match = matchRoute(API_ROUTES, req.method ?? 'GET', apiPath);
    if (!match) throw new HttpError(404, '接口不存在');
    if ('wrongMethod' in match) throw new HttpError(405, '请求方法不支持');
    const token = bearerToken(req);
    const user = store.accountForToken(token);
    if (!match.route.open && !user) return sendJson(res, 200, expiredReply(apiPath));
    // The routes open before sign-in take only the sign-in's few fields.
    const body = req.method === 'GET' ? undefined : parseJson(await readBody(req, match.route.open ? MAX_OPEN_BODY_BYTES : undefined));
    const refusal = user && gateRefusal({ method: req.method ?? 'GET', path: apiPath, query, body, user, store });
    if (refusal) return sendJson(res, 200, refusal);
    let reply: unknown;
    try {
      reply = await match.route.handle({
        store,
        params: match.params,
        query,
        body,
        origin: origin(),
        client: req.socket.remoteAddress ?? '',
        token: user ? token : undefined,
        user,
      });
    } catch (err) {
      if (!(err instanceof AccessDenied)) throw err;
      reply = forbiddenReply(apiPath, err.message);
    }
    sendJson(res, 200, reply);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const { path: urlPath, query } = splitUrl(req.url);
    if (under(urlPath, '/__test')) {
      if (!options.testMode) throw new HttpError(404, '接口不存在');
      return serveTestControl(req, res, urlPath, store, faults);
    }
    const fault = faults.take(urlPath);
    if (fault?.kind === '500') return sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
    if (fault?.kind === 'malformed') return send(res, 200, 'application/json;charset=UTF-8', '{oops');
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'empty' || fault?.kind === 'expired') return sendJson(res, 200, faultReply(fault.kind, urlPath));
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }

    const service = (root: string) => ({ req, res, path: urlPath.slice(root.length) || '/', query, store, origin: origin() });
    // The API's photo upload: pictures only, bounded per account.
    if (urlPath === '/prod-api/file/upload') return servePhotoUpload(service('/prod-api'));
    if (under(urlPath, '/prod-api')) return serveApi(req, res, urlPath.slice('/prod-api'.length) || '/', query);
    if (under(urlPath, '/wps')) return serveOffice(service('/wps'));
    if (under(urlPath, '/file-api')) return serveFileService(service('/file-api'));
    return servePage(req, res, urlPath, store, webRoot);
  }

  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  // Timed-out headers are looked for this often.
  const server = http.createServer({ connectionsCheckingInterval: Math.min(5_000, Math.max(50, limits.headersTimeoutMs / 4)) }, (req, res) => {
    watchBody(req, limits.bodyIdleMs);
    handle(req, res).catch((err: unknown) => {
      // A body cut off (by the client, or for arriving too slowly) leaves no one to answer.
      const cutOff = req.destroyed && (err as NodeJS.ErrnoException).code === 'ECONNRESET';
      if (res.headersSent || cutOff) {
        res.destroy();
      } else if (err instanceof HttpError) {
        sendJson(res, err.status, { code: err.status, msg: err.message });
      } else {
        console.error(err);
        sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
      }
    });
  });
  // Clients keep connections alive; closing an idle one at the moment a client reuses it
  // resets that request, so idle connections are kept well beyond a test's pauses.
  server.keepAliveTimeout = 120_000;
  guardConnections(server, limits);

  return {
    server,
    store,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address();
          const actualPort = typeof address === 'object' && address ? address.port : port;
          baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
          resolve(baseUrl);
        });
      });
    },
    close() {
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      return new Promise((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
