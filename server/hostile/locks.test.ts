/** @jest-environment node */
// Parallel guesses against the lock of 5 wrong passwords: however many arrive at once, no more
// than 5 wrong ones are checked in a row, and the right one after them is refused too.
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
