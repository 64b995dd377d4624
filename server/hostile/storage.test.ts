/** @jest-environment node */
// One school filling the upload storage: its share fills, the other schools' uploads go on.
import { call } from '../testing/client';
import { MAX_FILE_BYTES, MAX_SCHOOL_BYTES, officeState } from '../officeStore';
import { multipart } from '../testing/forms';
import { QINGSONG_ORG_ID, startTestPlatform, type TestPlatform } from '../testing/platform';
import { streamUpload } from '../testing/streamUpload';

const MINGHU_ORG_ID = 100102;
const MiB = 1024 * 1024;

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

/** Stores files for made-up accounts of the school, smaller and smaller, until not even 1 MB more fits; answers the bytes taken. */
function fillSchool(orgId: number): number {
  const state = officeState(t.platform.store);
  let taken = 0;
  for (let size = MAX_FILE_BYTES, i = 0; size >= MiB; i++) {
    const stored = state.storeFile({ name: `大文件${i}.mp4`, type: 'video/mp4', bytes: Buffer.alloc(size), orgId, ownerUuid: `filler-${i}` });
    if (typeof stored === 'string') size /= 2;
    else taken += size;
  }
  return taken;
}

/** Stores files for made-up accounts of the school until only `room` bytes of its share are free. */
function fillSchoolTo(orgId: number, room: number): void {
  const state = officeState(t.platform.store);
  for (let i = 0; state.schoolBytes(orgId) < MAX_SCHOOL_BYTES - room; i++) {
    const size = Math.min(MAX_FILE_BYTES, MAX_SCHOOL_BYTES - room - state.schoolBytes(orgId));
    expect(state.storeFile({ name: `大文件${i}.mp4`, type: 'video/mp4', bytes: Buffer.alloc(size), orgId, ownerUuid: `filler-${i}` })).toHaveProperty('id');
  }
}

describe("one school's uploads", () => {
  it("fill that school's share only: the other school's parent and teacher still upload", async () => {
    expect(fillSchool(MINGHU_ORG_ID)).toBeLessThanOrEqual(MAX_SCHOOL_BYTES);

    const wuqiang = await t.signIn('wuqiang', undefined, MINGHU_ORG_ID);
    const video = multipart([['bucketName', ''], ['file', { filename: '微课.mp4', type: 'video/mp4', content: 'x'.repeat(MiB) }]]);
    // Refused while it streams in (413) or once it is whole.
    expect((await call(t.base, 'POST', '/file-api/file/upload', { token: wuqiang, ...video })).json()).toMatchObject({ msg: '存储空间不足' });

    const parent = await t.signIn('parent');
    const photo = multipart([['file', { filename: '作业.jpg', type: 'image/jpeg', content: 'p'.repeat(2 * MiB) }]]);
    expect((await call(t.base, 'POST', '/prod-api/file/upload', { token: parent, ...photo })).json()).toMatchObject({ code: 200, data: { url: expect.any(String) } });

    const teacher = await t.signIn('teacher');
    const document = multipart([
      ['taskId', '5001'],
      ['memberId', '50010'],
      ['taskType', '00000'],
      ['uuid', '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001'],
      ['userName', '林晓雯'],
      ['userAvatar', 'abc'],
      ['file', { filename: '教案.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', content: 'd'.repeat(MiB) }],
    ]);
    expect((await call(t.base, 'POST', '/wps/office/uploadFile', { token: teacher, ...document })).json()).toMatchObject({ fileName: '教案.docx', id: expect.any(String) });
  });

  it("count while they stream in against the school's share, so accounts uploading at once cannot pass it", () => {
    fillSchoolTo(QINGSONG_ORG_ID, 48 * MiB);
    const state = officeState(t.platform.store);
    const teacher = { orgId: QINGSONG_ORG_ID, userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001' };
    const leader = { orgId: QINGSONG_ORG_ID, userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002' };
    // Each fits its own quota and the share alone; the two together do not.
    expect(state.reserve(teacher, 40 * MiB)).toBe(true);
    expect(state.reserve(leader, 40 * MiB)).toBe(false);
    expect(state.reserve({ orgId: MINGHU_ORG_ID, userUuid: 'wuqiang' }, 40 * MiB)).toBe(true);
    state.release(teacher, 40 * MiB);
    expect(state.reserve(leader, 40 * MiB)).toBe(true);
  });

  it("refuse an upload while it streams in, as soon as it crosses the school's share, though the account has room", async () => {
    fillSchoolTo(QINGSONG_ORG_ID, 8 * MiB);
    const state = officeState(t.platform.store);
    const before = state.schoolBytes(QINGSONG_ORG_ID);
    const teacher = await t.signIn('teacher');
    expect(state.usageOf({ orgId: QINGSONG_ORG_ID, userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001' }).bytes).toBeLessThan(8 * MiB);

    const reply = await streamUpload(t.base, teacher, { 'Transfer-Encoding': 'chunked' }, 48);
    // A reset (status 0) may have taken the answer; otherwise it is the refusal itself.
    expect([0, 413]).toContain(reply.status);
    expect(reply.status === 0 || reply.body.includes('存储空间不足')).toBe(true);
    // Answered while the body was still coming: how far the sender got depends on the machine's load.
    expect(reply.sentMiB).toBeLessThan(48);
    expect(state.schoolBytes(QINGSONG_ORG_ID)).toBe(before);

    const wuqiang = await t.signIn('wuqiang', undefined, MINGHU_ORG_ID);
    const video = multipart([['bucketName', ''], ['file', { filename: '微课.mp4', type: 'video/mp4', content: 'x'.repeat(MiB) }]]);
    expect((await call(t.base, 'POST', '/file-api/file/upload', { token: wuqiang, ...video })).json()).toMatchObject({ code: 200 });
  });
});
