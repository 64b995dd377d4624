/** @jest-environment node */
// One school filling the upload storage: its share fills, the other schools' uploads go on.
import { call } from '../testing/client';
import { MAX_FILE_BYTES, MAX_SCHOOL_BYTES, officeState } from '../officeStore';
import { multipart } from '../testing/forms';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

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
});
