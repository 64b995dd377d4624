// A real local HTTP server for tests of the request client and the services: it records every
// request as it arrived and answers what the test tells it to.
import http, { type IncomingHttpHeaders } from 'node:http';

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
      setTimeout(() => {
        if (drop) return void req.socket.destroy();
        res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      }, delayMs);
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
