/** @jest-environment node */
import { call, type Reply } from '../testing/client';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

// A main-preparer task of `teacher` in the seed, and the teacher's member id in it.
const TASK = { taskId: '5001', memberId: '50010' };
const TEACHER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';

let t: TestPlatform;
let token: string;
beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  token = await t.signIn('teacher');
});

type Part = [string, string | { filename: string; type: string; content: string }];

function multipart(parts: Part[]) {
  const boundary = '----lessonTestBoundary';
  const body =
    parts
      .map(([name, value]) =>
        typeof value === 'string'
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n${value.content}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

const office = (method: string, path: string, options: Parameters<typeof call>[3] = {}) =>
  call(t.base, method, `/wps${path}`, { token, ...options });
const files = (method: string, path: string, options: Parameters<typeof call>[3] = {}) =>
  call(t.base, method, `/file-api${path}`, { token, ...options });

const createBody = (fields: Record<string, unknown> = {}) => ({
  fileName: '空白文档.docx',
  uuid: TEACHER_UUID,
  userName: '林晓雯',
  memberId: TASK.memberId,
  taskId: TASK.taskId,
  taskType: '00000',
  userAvatar: 'abc',
  ...fields,
});

async function createDocument(fields: Record<string, unknown> = {}) {
  return (await office('POST', '/office/create', { json: createBody(fields) })).json();
}

async function uploadDocument(filename: string, content = 'PK-docx-bytes') {
  const form = multipart([
    ['taskId', TASK.taskId],
    ['memberId', TASK.memberId],
    ['taskType', '00000'],
    ['uuid', TEACHER_UUID],
    ['userName', '林晓雯'],
    ['userAvatar', 'abc'],
    ['file', { filename, type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', content }],
  ]);
  return (await office('POST', '/office/uploadFile', form)).json();
}

const editorPage = (query: Record<string, string>) => call(t.base, 'GET', `/wps/mobile/fileEdit?${new URLSearchParams(query)}`);
const pathOf = (url: string) => new URL(url).pathname + new URL(url).search;

describe('creating and uploading documents', () => {
  it('answers a blank file as its bare record, owned by the signed-in teacher', async () => {
    const record = await createDocument({ fileName: '空白文档.xlsx' });
    expect(record).toMatchObject({
      fileName: '空白文档.xlsx',
      creatorUuid: TEACHER_UUID,
      createName: '林晓雯',
      taskId: TASK.taskId,
      memberId: TASK.memberId,
    });
    expect(record.id).toEqual(expect.any(String));
    expect(record.code).toBeUndefined();
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it.each([
    ['no token', { token: '' }, {}, 401],
    ['another identity', {}, { uuid: LEADER_UUID }, 500],
    ['an unknown task type', {}, { taskType: '12345' }, 500],
    ['a name that is not an office file', {}, { fileName: 'x.exe' }, 500],
    ['another member id', {}, { memberId: '50011' }, 500],
    ['a task the teacher is no member of', {}, { taskId: '6001' }, 500],
    ['a submitted task', {}, { taskId: '5031', memberId: '50310' }, 500],
  ])('refuses a creation with %s and carries no id', async (_case, options, fields, code) => {
    const reply = (await office('POST', '/office/create', { json: createBody(fields), ...options })).json();
    expect(reply.code).toBe(code);
    expect(reply.id).toBeUndefined();
  });

  it('stores an uploaded document and serves it back at its address', async () => {
    const record = await uploadDocument('第一课 教案.docx', 'the document bytes');
    expect(record).toMatchObject({ fileName: '第一课 教案.docx', creatorUuid: TEACHER_UUID });
    const served = await call(t.base, 'GET', pathOf(record.fileUrl));
    expect(served.status).toBe(200);
    expect(served.text).toBe('the document bytes');
  });

  it('refuses an upload without a file, or of a file that is no office document', async () => {
    const empty = multipart([['taskId', TASK.taskId], ['taskType', '00000'], ['uuid', TEACHER_UUID]]);
    expect((await office('POST', '/office/uploadFile', empty)).json().id).toBeUndefined();
    expect((await uploadDocument('run.sh')).id).toBeUndefined();
  });
});

describe('renaming and deleting', () => {
  it.each(['教案 第2课&附件#1+3%.docx', '  新名字.docx  '])('renames to %p', async (name) => {
    const { id } = await createDocument();
    const query = new URLSearchParams({ fileId: id, newFileName: name });
    expect((await office('GET', `/office/reName?${query}`)).json().code).toBe(200);
    const page = await editorPage({ fileId: id, uuid: TEACHER_UUID, userName: 'x', isEdit: 'false' });
    expect(page.text).toContain(`<h1 id="file-name">${name.trim().replace(/&/g, '&amp;')}</h1>`);
  });

  it.each(['', '   ', '.docx', 'a/b.docx'])('refuses the name %p', async (name) => {
    const { id } = await createDocument();
    const query = new URLSearchParams({ fileId: id, newFileName: name });
    expect((await office('GET', `/office/reName?${query}`)).json().code).toBe(500);
  });

  it("lets no one else rename or delete a teacher's file", async () => {
    const { id } = await createDocument();
    const leader = await t.signIn('leader');
    const rename = await office('GET', `/office/reName?fileId=${id}&newFileName=x.docx`, { token: leader });
    expect(rename.json()).toEqual({ code: 500, msg: '只能修改自己的文件' });
    const body = { fileId: id, taskId: TASK.taskId, taskType: '00000', uuid: LEADER_UUID };
    expect((await office('POST', '/office/deleteFile', { json: body, token: leader })).json().code).toBe(500);
  });

  it('deletes the owner\'s file, whose editor page is then gone', async () => {
    const { id } = await createDocument();
    const body = { fileId: id, taskId: TASK.taskId, taskType: '00000', uuid: TEACHER_UUID };
    expect((await office('POST', '/office/deleteFile', { json: body })).json().code).toBe(200);
    expect((await office('POST', '/office/deleteFile', { json: body })).json()).toEqual({ code: 500, msg: '文件不存在' });
    expect((await editorPage({ fileId: id, isEdit: 'false' })).status).toBe(404);
  });

  it('copies a file into the task with syncFile', async () => {
    const { id } = await uploadDocument('源文件.docx', 'source');
    const reply = (
      await office('POST', '/office/syncFile', {
        json: { fileId: id, uuid: TEACHER_UUID, userName: '林晓雯', userAvatar: 'abc', taskType: '00000', ...TASK },
      })
    ).json();
    expect(reply.code).toBe(200);
    expect(reply.data.id).not.toBe(id);
    expect((await call(t.base, 'GET', pathOf(reply.data.fileUrl))).text).toBe('source');
  });
});

describe('the editor page', () => {
  it('shows the file, the identity and the mode it was opened with, and saves the edited line', async () => {
    const { id } = await createDocument();
    const opened = { uuid: TEACHER_UUID, userName: '林晓雯', userAvatar: 'abc', fileId: id, isEdit: 'true', apply: 'mobile' };
    const page = await editorPage(opened);
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.text).toContain('<span id="identity-name">林晓雯</span>');
    expect(page.text).toContain('<span id="mode">编辑</span>');

    const key = /name="key" value="([0-9a-f]+)"/.exec(page.text)?.[1] ?? '';
    const back = /name="back" value="([^"]*)"/.exec(page.text)?.[1].replace(/&amp;/g, '&') ?? '';
    const saved = await call(t.base, 'POST', '/wps/mobile/fileEdit', {
      body: new URLSearchParams({ fileId: id, key, back, line: '第一课：春 <b>' }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(saved.status).toBe(303);
    const location = new URLSearchParams(String(saved.headers.location).split('?')[1]);
    expect(Object.fromEntries(location)).toMatchObject({ ...opened, saved: '1' });

    const viewed = await editorPage({ ...opened, isEdit: 'false' });
    expect(viewed.text).toContain('<span id="mode">查看</span>');
    expect(viewed.text).toContain('第一课：春 &lt;b&gt;');
    expect(viewed.text).not.toContain('name="key"');
    // The reflection copy is kept apart under its own identity.
    const reflection = await editorPage({ ...opened, uuid: TEACHER_UUID.slice(0, -2) + 'fs', isEdit: 'false' });
    expect(reflection.text).not.toContain('第一课');
  });

  it('refuses a save without the key of an edit opening', async () => {
    const { id } = await createDocument();
    await editorPage({ fileId: id, uuid: TEACHER_UUID, isEdit: 'false' });
    const saved = await call(t.base, 'POST', '/wps/mobile/fileEdit', {
      body: new URLSearchParams({ fileId: id, key: 'guess', line: 'x' }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(saved.status).toBe(403);
  });

  it('escapes what it shows', async () => {
    const { id } = await uploadDocument('<img src=x onerror=alert(1)>.docx');
    const page = await editorPage({ fileId: id, uuid: '"><script>x()</script>', userName: '<i>n</i>', isEdit: 'true' });
    expect(page.text).not.toMatch(/<img|<script>x|<i>n/);
    expect(page.text).toContain('&lt;img src=x onerror=alert(1)&gt;.docx');
  });
});

describe('videos on the file service', () => {
  async function uploadVideo(content = 'not really a video, but bytes'): Promise<Reply> {
    return files('POST', '/file/upload', multipart([['bucketName', ''], ['file', { filename: '微课.mp4', type: 'video/mp4', content }]]));
  }

  it('stores the upload, serves it with ranges, records it in the task and removes both', async () => {
    const upload = (await uploadVideo('0123456789')).json();
    expect(upload).toMatchObject({ code: 200, data: { name: '微课.mp4', size: 10 } });
    const address = pathOf(upload.data.url);
    const part = await call(t.base, 'GET', address, { headers: { Range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.text).toBe('2345');
    expect(part.headers['content-type']).toBe('video/mp4');

    const video = (
      await office('POST', '/office/savePreparationVideo', {
        json: { fileName: '微课.mp4', fileSize: 10, fileUrl: upload.data.url, uuid: TEACHER_UUID, userName: '林晓雯', taskType: '00000', ...TASK },
      })
    ).json();
    expect(video.id).toEqual(expect.any(String));

    expect((await files('POST', '/file/remove', { json: { fileUrl: upload.data.url } })).json().msg).toBe('文件仍在使用中');
    expect((await t.api('POST', `/lesson/lesson_work/office/video/remove/${video.id}`, { token })).json()).toMatchObject({ code: '00000', data: true });
    expect((await t.api('POST', `/lesson/lesson_work/office/video/remove/${video.id}`, { token })).json().data).toBeFalsy();
    expect((await files('POST', '/file/remove', { json: { fileUrl: upload.data.url } })).json().code).toBe(200);
    expect((await call(t.base, 'GET', address)).status).toBe(404);
  });

  it.each([
    ['text/html', 'application/octet-stream', 'attachment'],
    ['image/svg+xml', 'application/octet-stream', 'attachment'],
    ['video/webm', 'video/webm', 'inline'],
  ])('serves an upload sent as %s as %s', async (sent, served, disposition) => {
    const upload = (
      await files('POST', '/file/upload', multipart([['bucketName', ''], ['file', { filename: 'x.html', type: sent, content: '<script>1</script>' }]]))
    ).json();
    const reply = await call(t.base, 'GET', pathOf(upload.data.url));
    expect(reply.headers['content-type']).toBe(served);
    expect(reply.headers['content-disposition']).toMatch(new RegExp(`^${disposition};`));
    expect(reply.headers['content-security-policy']).toContain('sandbox');
  });

  it('records no video for an address it did not store', async () => {
    const video = (
      await office('POST', '/office/savePreparationVideo', {
        json: { fileName: 'x.mp4', fileSize: 1, fileUrl: 'https://elsewhere.example/x.mp4', uuid: TEACHER_UUID, userName: '林晓雯', taskType: '00000', ...TASK },
      })
    ).json();
    expect(video.id).toBeUndefined();
  });

  it('asks for a token to upload', async () => {
    const reply = await files('POST', '/file/upload', { ...multipart([['file', { filename: 'a.mp4', type: 'video/mp4', content: 'x' }]]), token: '' });
    expect(reply.json()).toEqual({ code: 401, msg: '登录状态已过期' });
  });
});
