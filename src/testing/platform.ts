// The one way a Jest test of the app starts a server: the stand-in platform (a real local instance
// in test mode, every captcha answered by TEST_CAPTCHA) or, for the request client and the
// services, a scripted server; pointClientAt points the app's settings at either.
import http, { type IncomingHttpHeaders } from 'node:http';

import { startTestPlatform as startStandIn, type TestPlatform as StandIn } from '../../server/testing/platform';
import { call } from '../../server/testing/client';

export { DEMO_PASSWORD, QINGSONG_ORG_ID, TEST_CAPTCHA } from '../../server/testing/platform';

export interface TestPlatform {
  baseUrl: string;
  /** The stand-in's own state, for a test that checks what was stored. */
  store: StandIn['platform']['store'];
  /** Signs a demo account in and answers its token. */
  signIn: StandIn['signIn'];
  /** A call under "/prod-api", straight to the stand-in. */
  api: StandIn['api'];
  /** Back to the seed, faults cleared. */
  reset(): Promise<void>;
  /** A fault on the paths that begin with `path` (e.g. "/prod-api/code"), for `times` requests or all. */
  fault(spec: { path: string; kind: '500' | 'delay' | 'malformed' | 'drop' | 'empty' | 'expired'; ms?: number; times?: number }): Promise<void>;
  close(): Promise<void>;
}

/** Starts the stand-in (with the options given, e.g. its `clock`) and points the app's settings at it; call before any app module loads. */
export async function startTestPlatform(options: Parameters<typeof startStandIn>[0] = {}): Promise<TestPlatform> {
  const standIn = await startStandIn(options);
  pointClientAt(standIn.base);
  const control = async (route: string, body: unknown = {}) => {
    const answer = await call(standIn.base, 'POST', route, { json: body });
    if (answer.status !== 200) throw new Error(`${route} answered ${answer.status}: ${answer.text}`);
  };
  return {
    baseUrl: standIn.base,
    store: standIn.platform.store,
    signIn: standIn.signIn,
    api: standIn.api,
    reset: () => control('/__test/reset'),
    fault: (spec) => control('/__test/fault', spec),
    close: standIn.close,
  };
}

// A scripted local HTTP server for tests of the request client and the services: it records
// every request as it arrived and answers what the test tells it to.
export interface Received {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Closes the connection without an answer, as a lost network does. */
  drop?: boolean;
}

export interface TestServer {
  root: string;
  received: Received[];
  /** Decides each answer; the default is HTTP 200 with { code: 200, msg: "ok" }. */
  answer: (req: Received) => Answer | undefined;
  last(): Received;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  // Answers still held back; closing drops them, so nothing of the server outlives its test file.
  const held = new Set<NodeJS.Timeout>();
  const state: TestServer = {
    root: '',
    received: [],
    answer: () => undefined,
    last() {
      const req = state.received[state.received.length - 1];
      if (!req) throw new Error('no request received');
      return req;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of held) clearTimeout(timer);
        held.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      const parsed = new URL(url, 'http://local');
      const received: Received = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.received.push(received);
      const { status = 200, body = { code: 200, msg: 'ok' }, delayMs = 0, drop = false } = state.answer(received) ?? {};
      const timer = setTimeout(() => {
        held.delete(timer);
        if (drop) return void req.socket.destroy();
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      }, delayMs);
      held.add(timer);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  state.root = `http://127.0.0.1:${port}`;
  return state;
}

/** Points the client's settings at test servers; call before the client is first loaded. */
export function pointClientAt(serverRoot: string, fileRoot: string = serverRoot): void {
  process.env.EXPO_PUBLIC_SERVER_ROOT = serverRoot;
  process.env.EXPO_PUBLIC_FILE_ROOT = fileRoot;
}
