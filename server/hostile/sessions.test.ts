/** @jest-environment node */
// Old sessions after a password reset, and sessions left unused.
import { EDIT_KEY_TTL_MS } from '../officeStore';
import { editKey as openEditor, saveLine, TEACHER_UUID } from '../testing/editorPage';
import { startTestPlatform, type TestPlatform } from '../testing/platform';
import { SESSION_IDLE_MS } from '../store';

let now = Date.UTC(2026, 2, 18, 1, 0, 0);
let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform({ clock: () => now });
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

const info = async (token: string) => (await t.api('GET', '/system/user/getInfo?roleKey=', { token })).json().code;
const editKey = (token: string) => openEditor(t.base, token);
const save = (key: string, line: string) => saveLine(t.base, key, line);

describe("an administrator's password reset", () => {
  it("ends the user's sessions and their editor save keys; the administrator's session goes on", async () => {
    const [teacher, admin, leader] = [await t.signIn('teacher'), await t.signIn('admin'), await t.signIn('leader')];
    const key = await editKey(teacher);
    const reset = await t.api('PUT', `/system/user/resetPwd/teacher?uuid=${TEACHER_UUID}&userIdentity=teacher`, { token: admin });
    expect(reset.json().code).toBe(200);

    expect(await info(teacher)).toBe(401);
    const saved = await save(key, 'after the reset');
    expect(saved.status).toBe(403);
    expect(saved.text).toContain('登录状态已过期，请重新登录后打开文档。');
    expect([await info(admin), await info(leader)]).toEqual([200, 200]);
    // The teacher signs in again with the reset password, and edits again.
    const fresh = await t.signIn('teacher', t.platform.store.resetPassword);
    expect((await save(await editKey(fresh), 'signed in again')).status).toBe(200);
  });
});

describe('a session left unused', () => {
  it(`ends ${SESSION_IDLE_MS / 3_600_000} hours after its last use; each use keeps it`, async () => {
    const token = await t.signIn('teacher');
    now += SESSION_IDLE_MS - 60_000;
    expect(await info(token)).toBe(200);
    now += SESSION_IDLE_MS - 60_000;
    // Kept by the use above; opening the editor is a use too. The key lapses by the same clock.
    const key = await editKey(token);
    now += EDIT_KEY_TTL_MS - 60_000;
    expect((await save(key, 'still in use')).status).toBe(200);
    now += SESSION_IDLE_MS;
    expect(await info(token)).toBe(401);
    expect((await save(key, 'too late')).status).toBe(403);
    // A new sign-in is answered as ever.
    expect(await info(await t.signIn('teacher'))).toBe(200);
  });
});
