/** @jest-environment node */
import { DEMO_PASSWORD, QINGSONG_ORG_ID, startTestPlatform, TEST_CAPTCHA, type TestPlatform } from '../testing/platform';
import { call } from '../testing/client';
import { SIGN_IN_LOCK_MS } from '../store';

let now = Date.UTC(2026, 2, 18, 1, 0, 0);
let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform({ clock: () => now });
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

// Sign-ins from two addresses of the loopback network, so per-address and per-account limits can be told apart.
const FIRST = '127.0.0.1';
const SECOND = '127.0.0.2';

async function signIn(from: string, username: string, password: string): Promise<{ code: number; msg: string }> {
  const api = (method: string, path: string, json?: unknown) =>
    call(t.base, method, `/prod-api${path}`, { json, localAddress: from });
  const { uuid } = (await api('GET', '/code')).json();
  const body = { username, password, rememberMe: false, code: Number(TEST_CAPTCHA), uuid, orgType: 'SCHOOL', schoolId: QINGSONG_ORG_ID, orgName: '' };
  return (await api('POST', '/auth/login', body)).json();
}

describe('failed sign-ins', () => {
  it('5 in a row lock the account and the address for 10 minutes, with a message that says so', async () => {
    for (let i = 0; i < 4; i++) expect((await signIn(FIRST, 'teacher', 'wrong')).msg).toBe('用户不存在/密码错误');
    const fifth = await signIn(FIRST, 'teacher', 'wrong');
    expect(fifth).toEqual({ code: 500, msg: '连续登录失败5次，请10分钟后再试' });

    // The right password is refused now, for the account from anywhere and for anyone from that address.
    expect(await signIn(FIRST, 'teacher', DEMO_PASSWORD)).toEqual({ code: 500, msg: expect.stringMatching(/^连续登录失败5次，请\d+分钟后再试$/) });
    expect((await signIn(SECOND, 'teacher', DEMO_PASSWORD)).code).toBe(500);
    expect((await signIn(FIRST, 'leader', DEMO_PASSWORD)).code).toBe(500);
    // Another account from another address is not touched.
    expect((await signIn(SECOND, 'leader', DEMO_PASSWORD)).code).toBe(200);

    now += SIGN_IN_LOCK_MS - 60_000;
    expect(await signIn(FIRST, 'teacher', DEMO_PASSWORD)).toEqual({ code: 500, msg: '连续登录失败5次，请1分钟后再试' });
    now += 60_000;
    expect((await signIn(FIRST, 'teacher', DEMO_PASSWORD)).code).toBe(200);
  });

  it('are counted in a row: a success in between starts the count again', async () => {
    for (let i = 0; i < 4; i++) await signIn(FIRST, 'teacher', 'wrong');
    expect((await signIn(FIRST, 'teacher', DEMO_PASSWORD)).code).toBe(200);
    for (let i = 0; i < 4; i++) expect((await signIn(FIRST, 'teacher', 'wrong')).msg).toBe('用户不存在/密码错误');
    expect((await signIn(FIRST, 'teacher', DEMO_PASSWORD)).code).toBe(200);
  });
});

describe('failed sign-ins over several accounts from one address', () => {
  it('are not forgotten when the address signs in to another account', async () => {
    // Four wrong passwords each for two accounts, with a sign-in to an own account in between.
    for (let i = 0; i < 2; i++) expect((await signIn(FIRST, 'teacher', 'wrong')).msg).toBe('用户不存在/密码错误');
    expect((await signIn(FIRST, 'admin', DEMO_PASSWORD)).code).toBe(200);
    for (let i = 0; i < 2; i++) expect((await signIn(FIRST, 'leader', 'wrong')).msg).toBe('用户不存在/密码错误');
    expect((await signIn(FIRST, 'admin', DEMO_PASSWORD)).code).toBe(200);
    expect((await signIn(FIRST, 'nobody', 'wrong')).msg).toBe('连续登录失败5次，请10分钟后再试');
    expect((await signIn(FIRST, 'admin', DEMO_PASSWORD)).code).toBe(500);
    // Another address is not held by it.
    expect((await signIn(SECOND, 'admin', DEMO_PASSWORD)).code).toBe(200);
  });

  it("forget the signed-in account's own failures at the address", async () => {
    for (let i = 0; i < 4; i++) await signIn(FIRST, 'teacher', 'wrong');
    expect((await signIn(FIRST, 'teacher', DEMO_PASSWORD)).code).toBe(200);
    for (let i = 0; i < 4; i++) expect((await signIn(FIRST, 'leader', 'wrong')).msg).toBe('用户不存在/密码错误');
  });
});

describe('an unknown account', () => {
  it('takes about as long to refuse as a known account', async () => {
    const timed = async (username: string) => {
      const started = process.hrtime.bigint();
      await signIn(SECOND, username, 'wrong');
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    // Warm up, then compare the middle of a few tries each.
    await timed('teacher');
    const middle = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 3; i++) {
      t.platform.store.reset();
      known.push(await timed('teacher'));
      unknown.push(await timed('nobody'));
    }
    expect(middle(unknown)).toBeGreaterThan(middle(known) * 0.5);
  });
});

describe('a flood of captchas', () => {
  it('does not put out the captcha a user is answering', async () => {
    const { uuid } = (await t.api('GET', '/code')).json();
    // Over the HTTP route for a share of it, then straight at the store, which the route calls.
    await Promise.all(Array.from({ length: 200 }, () => t.api('GET', '/code')));
    for (let i = 0; i < 50_000; i++) t.platform.store.issueCaptcha();
    const body = { username: 'teacher', password: DEMO_PASSWORD, rememberMe: false, code: Number(TEST_CAPTCHA), uuid, orgType: 'SCHOOL', schoolId: QINGSONG_ORG_ID, orgName: '' };
    expect((await t.api('POST', '/auth/login', { json: body })).json().code).toBe(200);
    // And it works once only.
    expect((await t.api('POST', '/auth/login', { json: body })).json()).toEqual({ code: 500, msg: '验证码错误' });
  });
});
