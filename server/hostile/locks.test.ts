/** @jest-environment node */
// Parallel guesses against the lock of 5 wrong passwords: however many arrive at once, no more
// than 5 wrong ones are checked in a row, and the right one after them is refused too; and a
// flood of failures against other names neither clears a lock nor holds a check for long.
import { LOCK_WAIT_MS, MAX_FAILURE_ENTRIES, PlatformStore, SIGN_IN_FAILURE_LIMIT, SIGN_IN_LOCK_MS } from '../store';
import { call } from '../testing/client';
import { DEMO_PASSWORD, QINGSONG_ORG_ID, startTestPlatform, TEST_CAPTCHA, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

const BURST = 30;
const count = (answers: { msg: string }[], msg: string) => answers.filter((a) => a.msg === msg).length;

/** A sign-in from a loopback address of its own, so that only the account's count can hold it. */
async function signIn(from: string, username: string, password: string): Promise<{ code: number; msg: string }> {
  const api = (method: string, path: string, json?: unknown) => call(t.base, method, `/prod-api${path}`, { json, localAddress: from });
  const { uuid } = (await api('GET', '/code')).json();
  const body = { username, password, rememberMe: false, code: Number(TEST_CAPTCHA), uuid, orgType: 'SCHOOL', schoolId: QINGSONG_ORG_ID, orgName: '' };
  return (await api('POST', '/auth/login', body)).json();
}

describe('parallel wrong passwords', () => {
  it(`at sign-in: ${BURST} at once for one account check 5, and lock it`, async () => {
    const answers = await Promise.all(Array.from({ length: BURST }, (_, i) => signIn(`127.0.1.${i + 1}`, 'parent', `wrong${i}`)));
    expect(count(answers, '用户不存在/密码错误')).toBe(4);
    expect(count(answers, '连续登录失败5次，请10分钟后再试')).toBe(BURST - 4);
    // The right password is refused now, from yet another address.
    expect(await signIn('127.0.2.1', 'parent', DEMO_PASSWORD)).toEqual({ code: 500, msg: '连续登录失败5次，请10分钟后再试' });
    // The server goes on: another account signs in.
    expect((await signIn('127.0.2.2', 'teacher', DEMO_PASSWORD)).code).toBe(200);
  });

  it('at sign-in: parallel right passwords of several accounts from one address all pass', async () => {
    const answers = await Promise.all(['teacher', 'leader', 'admin', 'parent', 'teacher', 'leader', 'admin', 'parent'].map((name) => signIn('127.0.3.1', name, DEMO_PASSWORD)));
    expect(answers.map((a) => a.code)).toEqual(Array(8).fill(200));
  });

  it(`at the password change: ${BURST} wrong old passwords at once check 5, and the right one is refused after them`, async () => {
    const token = await t.signIn('admin');
    const change = (oldPassword: string) =>
      t.api('PUT', `/system/user/profile/updatePwd?${new URLSearchParams({ oldPassword, newPassword: 'Neu&Pass 1', deptId: '1' })}`, { token }).then((r) => r.json());
    const answers = await Promise.all(Array.from({ length: BURST }, (_, i) => change(`wrong${i}`)));
    expect(count(answers, '修改密码失败，旧密码错误')).toBe(4);
    expect(count(answers, '连续输错原密码5次，请10分钟后再试')).toBe(BURST - 4);
    expect(await change(DEMO_PASSWORD)).toEqual({ code: 500, msg: '连续输错原密码5次，请10分钟后再试' });
    // The password is unchanged, and the session still answers.
    await expect(t.signIn('admin')).resolves.toEqual(expect.any(String));
    expect((await t.api('GET', '/system/user/getInfo?roleKey=', { token })).json().code).toBe(200);
  });
});

describe('the failure table under a flood', () => {
  // The store alone, on a clock of its own: the flood is tens of thousands of failures.
  let now: number;
  let store: PlatformStore;
  beforeEach(() => {
    now = new Date(2026, 2, 18, 9).getTime();
    store = new PlatformStore({ clock: () => now });
  });
  afterEach(() => jest.useRealTimers());

  const locked = (ms: number) => `locked ${ms}`;
  /** One wrong password under the keys, as the sign-in counts it. */
  const fail = (...keys: string[]) => store.passwordAttempt(keys, locked, async () => (store.noteSignInFailure(keys, keys[0]) ? 'now locked' : 'wrong'));
  const lockUp = async (key: string) => {
    for (let i = 0; i < SIGN_IN_FAILURE_LIMIT; i++) await fail(key);
  };

  it('keeps a live lock however many failures against other names fill the table, and stays bounded', async () => {
    await lockUp('account:21:parent');
    for (let i = 0; i < MAX_FAILURE_ENTRIES + 100; i++) await fail(`account:21:guess${i}`);
    expect(store.failureEntryCount()).toBeLessThanOrEqual(MAX_FAILURE_ENTRIES);
    expect(store.signInLockedFor(['account:21:parent'])).toBe(SIGN_IN_LOCK_MS);
    expect(await fail('account:21:parent')).toBe(locked(SIGN_IN_LOCK_MS));
    // The newest counts are kept, the oldest made room.
    expect(await fail('account:21:guess0')).toBe('wrong');
  });

  it('full of live locks: a name it does not hold is refused as locked until the first lock ends, and no lock is dropped', async () => {
    // Five wrong captchas each from as many addresses as the table holds.
    const addresses = Array.from({ length: MAX_FAILURE_ENTRIES }, (_, i) => `client:10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`);
    for (let round = 0; round < SIGN_IN_FAILURE_LIMIT; round++) store.noteSignInFailure(addresses);
    now += 60_000;
    const attempt = jest.fn(async () => 'checked');
    expect(await store.passwordAttempt(['account:21:teacher', 'client:127.0.0.1'], locked, attempt)).toBe(locked(SIGN_IN_LOCK_MS - 60_000));
    expect(attempt).not.toHaveBeenCalled();
    expect(store.failureEntryCount()).toBe(MAX_FAILURE_ENTRIES);
    expect(addresses.every((key) => store.signInLockedFor([key]) > 0)).toBe(true);

    now += SIGN_IN_LOCK_MS - 60_000;
    expect(await store.passwordAttempt(['account:21:teacher', 'client:127.0.0.1'], locked, attempt)).toBe('checked');
  });

  it('a check waiting for the checks ahead of it gives up after a bounded time, with the lock refusal', async () => {
    jest.useFakeTimers();
    // Checks that are never answered hold every failure left before the lock.
    for (let i = 0; i < SIGN_IN_FAILURE_LIMIT; i++) void store.passwordAttempt(['account:21:parent'], locked, () => new Promise<string>(() => undefined));
    const answer = jest.fn();
    void store.passwordAttempt(['account:21:parent'], locked, async () => 'checked').then(answer);
    await jest.advanceTimersByTimeAsync(LOCK_WAIT_MS - 1);
    expect(answer).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toHaveBeenCalledWith(locked(SIGN_IN_LOCK_MS));
  });
});
