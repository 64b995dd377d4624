/** @jest-environment node */
// The platform's clock, not the machine's: save keys and document addresses lapse by it, and
// what the platform records is dated by it, whatever time a client sends.
import { formatDateTime } from '../dates';
import { EDIT_KEY_TTL_MS, FILE_GRANT_TTL_MS } from '../officeStore';
import { reviewState } from '../reviewState';
import { call } from '../testing/client';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const HOUR = 3_600_000;
// Far from the machine's own time, so that nothing here passes by the wall clock.
const START = Date.UTC(2031, 4, 12, 1, 0, 0);
let now = START;
let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform({ clock: () => now, now: new Date(START) });
});
afterAll(() => t.close());
beforeEach(() => {
  now = START;
  t.platform.store.reset();
});

const TEACHER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
// A seeded document of the teacher's, in a task still in progress.
const TEACHER_DOCUMENT = { fileId: '10001', uuid: TEACHER_UUID, userName: '林晓雯', isEdit: 'true' };

const info = async (token: string) => (await t.api('GET', '/system/user/getInfo?roleKey=', { token })).json().code;

async function editKey(token: string): Promise<string> {
  const page = await call(t.base, 'GET', `/wps/mobile/fileEdit?${new URLSearchParams(TEACHER_DOCUMENT)}`, { token });
  const key = /name="key" value="([0-9a-f]+)"/.exec(page.text)?.[1];
  if (!key) throw new Error(`no save key: ${page.status} ${page.text}`);
  return key;
}

const save = (key: string, line: string) =>
  call(t.base, 'POST', '/wps/mobile/fileEdit', {
    body: new URLSearchParams({ fileId: TEACHER_DOCUMENT.fileId, key, line }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

/** The document's address as the download answers it to the signed-in user: a grant in its path. */
async function documentAddress(token: string): Promise<string> {
  const reply = (await t.api('GET', `/lesson/lesson_proposition/office/document/download/${TEACHER_DOCUMENT.fileId}`, { token })).json();
  if (reply.code !== '00000') throw new Error(`no address: ${JSON.stringify(reply)}`);
  return new URL(reply.data).pathname;
}

describe('lapses by the platform clock', () => {
  it(`ends an editor save key ${EDIT_KEY_TTL_MS / HOUR} hours after the opening, while the session goes on`, async () => {
    const token = await t.signIn('teacher');
    const key = await editKey(token);
    now += EDIT_KEY_TTL_MS - 60_000;
    expect((await save(key, 'in time')).status).toBe(200);
    now += 60_000;
    const late = await save(key, 'too late');
    expect(late.status).toBe(403);
    expect(late.text).toContain('编辑已失效，请重新打开文档。');
    expect(await info(token)).toBe(200);
    // A new opening takes a new key.
    expect((await save(await editKey(token), 'opened again')).status).toBe(200);
  });

  it('stops serving a document address once its grant lapses: at +6 h the session has ended and so has the grant', async () => {
    const token = await t.signIn('teacher');
    const address = await documentAddress(token);
    expect((await call(t.base, 'GET', address)).status).toBe(200);
    now += FILE_GRANT_TTL_MS - 60_000;
    expect((await call(t.base, 'GET', address)).status).toBe(200);
    now = START + 6 * HOUR;
    expect(await info(token)).toBe(401);
    expect((await call(t.base, 'GET', address)).status).toBe(404);
    // An address handed out now serves again.
    expect((await call(t.base, 'GET', await documentAddress(await t.signIn('teacher')))).status).toBe(200);
  });
});

describe('times the platform records', () => {
  it('dates a new document by the platform clock', async () => {
    now = START + 3 * HOUR + 17_000;
    const created = await call(t.base, 'POST', '/wps/office/create', {
      token: await t.signIn('teacher'),
      json: { fileName: '空白文档.docx', uuid: TEACHER_UUID, userName: '林晓雯', memberId: '50010', taskId: '5001', taskType: '00000', userAvatar: 'abc' },
    });
    expect(created.json()).toMatchObject({ fileName: '空白文档.docx', createTime: formatDateTime(new Date(now)) });
  });

  it('dates a score by the platform clock, not by the time the client sends', async () => {
    const WORK = 52110;
    const leader = await t.signIn('leader');
    const api = async (method: string, path: string, json?: unknown) => (await t.api(method, path, { token: leader, json })).json();
    const items: { id: number; parentId: number; score: number }[] = (await api('GET', `/lesson/teaching_task_scoring/${WORK}`)).data[0].children;
    now = START + HOUR + 5_000;
    const reply = await api('POST', '/lesson/v2/teaching_task_scoring/teachingScoring', {
      rubricList: items.map((i) => ({ ...i, teachingScore: i.score, rubicId: i.id, rubicParentId: i.parentId, teachingScoringId: WORK })),
      scoringTeacher: {
        score: items.reduce((sum, i) => sum + i.score, 0),
        reason: '完整',
        teacherName: '林晓雯',
        teacherUuid: TEACHER_UUID,
        teachingScoringId: WORK,
        onlineScoringId: WORK,
        createTime: '2001-01-01 00:00:00',
        droitWeight: 0,
      },
      together: false,
    });
    expect(reply).toMatchObject({ code: '00000', data: true });
    expect(reviewState(t.platform.store).scores.get(WORK)?.map((s) => s.createTime)).toEqual([formatDateTime(new Date(now))]);
  });
});
