/** @jest-environment node */
import { call } from '../testing/client';
import { startTestPlatform, type TestPlatform } from '../testing/platform';
import { MAX_PHOTO_BYTES, MAX_PHOTOS_PER_ACCOUNT } from './photoUpload';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('parent');
});

const BOUNDARY = 'photo-boundary';
// The body goes out as latin1 text: names beyond ASCII would arrive garbled, so the fixtures' names are ASCII.
function form(name: string, type: string, content: string | Buffer): Buffer {
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), Buffer.isBuffer(content) ? content : Buffer.from(content), Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}
const upload = async (body: Buffer, as: string | null = token) =>
  (await t.api('POST', '/file/upload', { token: as ?? undefined, body: body.toString('latin1'), headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` } })).json();

it('keeps a photo on the file service under the uploader and serves it', async () => {
  const reply = await upload(form('homework.png', 'image/png', 'png bytes'));
  expect(reply).toMatchObject({ code: 200, data: { size: 9 } });
  const url = new URL(reply.data.url);
  expect(url.origin).toBe(t.base);
  const served = await call(t.base, 'GET', url.pathname);
  expect([served.status, served.headers['content-type'], served.text]).toEqual([200, 'image/png', 'png bytes']);
});

it.each([
  ['a file that is no photo', form('page.html', 'text/html', '<script>1</script>'), '只能上传图片'],
  ['an empty photo', form('a.png', 'image/png', ''), '图片不能为空'],
  ['a form without "file"', Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="other"\r\n\r\nx\r\n--${BOUNDARY}--\r\n`), '需要上传文件'],
])('refuses %s', async (_, body, msg) => {
  expect(await upload(body)).toEqual({ code: 500, msg });
});

it('refuses a photo over the size limit', async () => {
  expect(await upload(form('big.png', 'image/png', Buffer.alloc(MAX_PHOTO_BYTES + 1, 1)))).toEqual({ code: 500, msg: '图片不能超过10MB' });
});

it('answers an expired login without a token', async () => {
  expect((await upload(form('a.png', 'image/png', 'x'), null)).code).toBe(401);
});

it('keeps a bounded number of photos per account', async () => {
  for (let i = 0; i < MAX_PHOTOS_PER_ACCOUNT; i++) expect((await upload(form(`${i}.png`, 'image/png', 'x'))).code).toBe(200);
  expect(await upload(form('one-more.png', 'image/png', 'x'))).toEqual({ code: 500, msg: `每个账号最多保存${MAX_PHOTOS_PER_ACCOUNT}张图片` });
  expect((await upload(form('teacher.png', 'image/png', 'x'), await t.signIn('teacher'))).code).toBe(200);
});
