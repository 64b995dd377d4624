/** @jest-environment node */
// Clients that hold the server's memory or connections: bodies beyond what a route needs,
// headers and bodies that stop arriving, and many connections from one address.
import net from 'node:net';

import { call } from '../testing/client';
import { DEMO_PASSWORD, QINGSONG_ORG_ID, startTestPlatform, TEST_CAPTCHA, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform({ limits: { headersTimeoutMs: 300, bodyIdleMs: 300 } });
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

const signInBody = async (password = DEMO_PASSWORD) => ({
  username: 'teacher',
  password,
  rememberMe: false,
  code: Number(TEST_CAPTCHA),
  uuid: (await t.api('GET', '/code')).json().uuid,
  orgType: 'SCHOOL',
  schoolId: QINGSONG_ORG_ID,
  orgName: '',
});

/** An ordinary request after a bad one: the sign-in works. */
const signsIn = async () => expect((await t.api('POST', '/auth/login', { json: await signInBody() })).json().code).toBe(200);

interface RawConnection {
  socket: net.Socket;
  received: () => string;
  /** Resolves with "closed" when the server closes the connection, or "open" after `waitMs`. */
  outcome: (waitMs?: number) => Promise<'closed' | 'open'>;
}

function connect(base: string, localAddress = '127.0.0.1'): Promise<RawConnection> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: url.hostname, port: Number(url.port), localAddress });
    let text = '';
    socket.on('data', (d: Buffer) => (text += d.toString('utf8')));
    socket.on('error', () => undefined);
    const closed = new Promise<'closed'>((done) => socket.once('close', () => done('closed')));
    const outcome = (waitMs = 5_000) =>
      Promise.race([closed, new Promise<'open'>((done) => setTimeout(() => done('open'), waitMs).unref())]).finally(() => socket.destroy());
    socket.once('connect', () => resolve({ socket, received: () => text, outcome }));
    socket.once('error', reject);
  });
}

/** One whole keep-alive request on the connection; resolves with its answer's text. */
function ask(connection: RawConnection, path: string): Promise<string> {
  const before = connection.received().length;
  connection.socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  return answerAfter(connection, before);
}

/** The next whole answer on the connection after the first `before` characters. */
function answerAfter(connection: RawConnection, before: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const answer = connection.received().slice(before);
      const head = answer.indexOf('\r\n\r\n');
      const length = Number(/content-length:\s*(\d+)/i.exec(answer)?.[1] ?? NaN);
      if (head >= 0 && Buffer.byteLength(answer.slice(head + 4)) >= length) {
        connection.socket.off('data', check);
        resolve(answer);
      }
    };
    connection.socket.on('data', check);
    check();
    connection.socket.once('close', () => reject(new Error(`closed before the answer: ${connection.received().slice(before)}`)));
  });
}

describe('bodies larger than the route needs', () => {
  it('a sign-in of more than a few KB is refused with 413 before it is read, declared or not', async () => {
    const json = { ...(await signInBody('x'.repeat(16 * 1024))) };
    const declared = await t.api('POST', '/auth/login', { json });
    expect(declared.status).toBe(413);
    expect(declared.json()).toEqual({ code: 413, msg: '请求体过大' });

    const connection = await connect(t.base);
    const piece = JSON.stringify(json);
    connection.socket.write(`POST /prod-api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n${Buffer.byteLength(piece).toString(16)}\r\n${piece}\r\n`);
    expect(await answerAfter(connection, 0)).toMatch(/^HTTP\/1\.1 413[^]*请求体过大/);
    connection.socket.destroy();
    await signsIn();
  });

  it('a JSON body of a signed-in user beyond the bound is refused with 413', async () => {
    const token = await t.signIn('teacher');
    const reply = await t.api('PUT', '/schoolworkers/data', { token, json: { workerId: 1, remark: '长'.repeat(400 * 1024) } });
    expect(reply.status).toBe(413);
    expect(reply.json().msg).toBe('请求体过大');
    expect((await t.api('GET', '/system/user/getInfo?roleKey=', { token })).json().code).toBe(200);
  });
});

describe('requests that stop arriving', () => {
  it('headers that do not come whole in time are answered 408 and the connection closed', async () => {
    const connection = await connect(t.base);
    connection.socket.write('POST /prod-api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-');
    expect(await connection.outcome()).toBe('closed');
    expect(connection.received()).toMatch(/^HTTP\/1\.1 408/);
    await signsIn();
  });

  it('a body that stops arriving closes its connection', async () => {
    const connection = await connect(t.base);
    connection.socket.write('POST /prod-api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"username":');
    expect(await connection.outcome()).toBe('closed');
    expect(connection.received()).toBe('');
    await signsIn();
  });

  it('an upload that stops arriving closes its connection and holds none of its account\'s room', async () => {
    const token = await t.signIn('teacher');
    const connection = await connect(t.base);
    connection.socket.write(
      `POST /file-api/file/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 1000000\r\n\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="a.mp4"\r\n\r\nxxxx`,
    );
    expect(await connection.outcome()).toBe('closed');
    const upload = `--b\r\nContent-Disposition: form-data; name="file"; filename="a.mp4"\r\nContent-Type: video/mp4\r\n\r\nxyz\r\n--b--\r\n`;
    const reply = await call(t.base, 'POST', '/file-api/file/upload', { token, body: upload, headers: { 'Content-Type': 'multipart/form-data; boundary=b' } });
    expect(reply.json()).toMatchObject({ code: 200, data: { size: 3 } });
  });
});

describe('connections from one address', () => {
  let capped: TestPlatform;
  beforeAll(async () => {
    capped = await startTestPlatform({ limits: { connectionsPerClient: 3 } });
  });
  afterAll(() => capped.close());

  it('beyond the cap are closed unanswered; the open ones and other addresses are answered', async () => {
    const FROM = '127.0.4.1';
    const held = await Promise.all([1, 2, 3].map(() => connect(capped.base, FROM)));
    for (const connection of held) expect(await ask(connection, '/prod-api/code')).toMatch(/^HTTP\/1\.1 200/);

    const extra = await connect(capped.base, FROM);
    extra.socket.write('GET /prod-api/code HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    expect(await extra.outcome()).toBe('closed');
    expect(extra.received()).toBe('');

    expect((await call(capped.base, 'GET', '/prod-api/code', { localAddress: '127.0.4.2' })).status).toBe(200);
    expect(await ask(held[0], '/prod-api/code')).toMatch(/^HTTP\/1\.1 200/);
    for (const connection of held) connection.socket.destroy();
  });
});
