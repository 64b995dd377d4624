/** @jest-environment node */
import { call, type Reply } from '../testing/client';
import { EDIT_KEY_TTL_MS, MAX_ACCOUNT_BYTES, MAX_EDIT_KEYS, MAX_EDIT_KEYS_PER_USER, MAX_FILE_BYTES, officeState } from '../officeStore';
import { resourceState } from '../resourceStore';
import { multipart } from '../testing/forms';
import { startTestPlatform, type TestPlatform } from '../testing/platform';
import { streamUpload } from '../testing/streamUpload';
import { zipEntries } from '../testing/zipText';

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

/** The editor page as the web view loads it: with the signed-in user's token, unless another is given. */
const editorPage = (query: Record<string, string>, as: string | undefined = token) =>
  call(t.base, 'GET', `/wps/mobile/fileEdit?${new URLSearchParams(query)}`, { token: as });
const saveLine = (fields: Record<string, string>) =>
  call(t.base, 'POST', '/wps/mobile/fileEdit', {
    body: new URLSearchParams(fields).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
const keyOf = (html: string) => /name="key" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
const WUQIANG_ORG_ID = 100102;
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
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    ['空白文档.docx', 'word/document.xml'],
    ['空白表格.xlsx', 'xl/worksheets/sheet1.xml'],
    ['空白演示.pptx', 'ppt/slides/slide1.xml'],
  ])('makes %s a real blank file of its type, its size the file’s', async (fileName, part) => {
    const record = await createDocument({ fileName });
    const served = await call(t.base, 'GET', pathOf(record.fileUrl));
    expect(served.status).toBe(200);
    const entries = zipEntries(served.raw);
    expect(entries.get('[Content_Types].xml')).toContain(`PartName="/${part}"`);
    expect(entries.get(part)).not.toMatch(/<(w|a)?:?t( [^>]*)?>[^<]/);
    expect(record.fileSize).toBe(served.raw.length);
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

  it.each([
    ['', '文件名不能为空'],
    ['   ', '文件名不能为空'],
    ['.docx', '文件名不能为空'],
    ['a/b.docx', '文件名不能含有“/”或“\\”'],
    ['payload.html', '不能修改文件类型'],
    ['教案', '不能修改文件类型'],
    ['教案.docx.exe', '不能修改文件类型'],
    [`${'长'.repeat(116)}.docx`, '文件名不能超过120个字'],
    ['教\u0000案.docx', '文件名不能含有控制字符或不可见字符'],
    ['教\n案.docx', '文件名不能含有控制字符或不可见字符'],
    ['教\u200b案.docx', '文件名不能含有控制字符或不可见字符'],
    ['教案\u202excod.docx', '文件名不能含有控制字符或不可见字符'],
    ['\u2066教案.docx', '文件名不能含有控制字符或不可见字符'],
  ])('refuses the name %p with "%s" and keeps the old one', async (name, msg) => {
    const { id } = await createDocument();
    const query = new URLSearchParams({ fileId: id, newFileName: name });
    expect((await office('GET', `/office/reName?${query}`)).json()).toEqual({ code: 500, msg });
    expect((await editorPage({ fileId: id, isEdit: 'false' })).text).toContain('<h1 id="file-name">空白文档.docx</h1>');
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

  it('takes the lecture-record bindings of a deleted document with it', async () => {
    const { id } = await createDocument();
    const lecture = (method: string, path: string, json?: unknown) => t.api(method, path, { token, json }).then((r) => r.json());
    const { content } = (await lecture('GET', `/tool/lectureRecords/findAll?userUuid=${TEACHER_UUID}&page=0&size=100`)).data;
    const free = content.find((r: { ltIdList: number[] }) => r.ltIdList.length === 0);
    expect((await lecture('POST', '/tool/lectureRecordsTask/bind', { lectureRecordsId: free.id, taskId: TASK.taskId, fileId: id, taskName: '《春》' })).code).toBe(200);
    const bound = () => lecture('GET', `/tool/lectureRecordsTask/findByTaskId?taskId=${TASK.taskId}&uuid=${TEACHER_UUID}`);
    expect((await bound()).data.map((b: { file_id: string }) => b.file_id)).toContain(id);

    await office('POST', '/office/deleteFile', { json: { fileId: id, taskId: TASK.taskId, taskType: '00000', uuid: TEACHER_UUID } });
    expect((await bound()).data.map((b: { file_id: string }) => b.file_id)).not.toContain(id);
    // The record may be bound again.
    const { id: next } = await createDocument();
    expect((await lecture('POST', '/tool/lectureRecordsTask/bind', { lectureRecordsId: free.id, taskId: TASK.taskId, fileId: next })).code).toBe(200);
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

describe('copies', () => {
  const syncBody = (fields: Record<string, unknown>) => ({ uuid: TEACHER_UUID, userName: '林晓雯', userAvatar: 'abc', ...fields });
  const publishedId = () => resourceState(t.platform.store).resources[0].fileId;
  // 10001 is the first seeded document: 林晓雯's own in her task 5001.
  const TEACHERS_DOCUMENT = '10001';

  it.each([
    ['parent', {}, { fileId: TEACHERS_DOCUMENT, taskType: '0', memberId: '0' }],
    ['leader', {}, { fileId: TEACHERS_DOCUMENT, taskType: '0', memberId: '0' }],
    ['admin', {}, { fileId: TEACHERS_DOCUMENT, taskType: '00006', planId: '1' }],
    ['wuqiang', { orgId: WUQIANG_ORG_ID }, { fileId: 'published', taskType: '00006', planId: '999999' }],
    ['parent', {}, { fileId: 'published', taskType: '0', memberId: '0' }],
    ['teacher', {}, { fileId: TEACHERS_DOCUMENT, taskType: '00006', planId: '999999' }],
  ])('refuses %s a copy of %p into %p', async (account, { orgId }: { orgId?: number }, fields) => {
    const as = await t.signIn(account, undefined, orgId);
    const { userUuid, nickName } = (await t.api('GET', '/system/user/getInfo', { token: as })).json().user;
    const published = publishedId();
    const fileId = fields.fileId === 'published' ? published : fields.fileId;
    const before = officeState(t.platform.store).offices.length;
    const reply = (await office('POST', '/office/syncFile', { token: as, json: syncBody({ ...fields, fileId, uuid: userUuid, userName: nickName }) })).json();
    expect(reply.code).toBe(500);
    expect(reply.data).toBeUndefined();
    expect(officeState(t.platform.store).offices.length).toBe(before);
  });

  it("copies a published resource and a document of the teacher's own task into the task", async () => {
    for (const fileId of [publishedId(), TEACHERS_DOCUMENT]) {
      const reply = (await office('POST', '/office/syncFile', { json: syncBody({ fileId, taskType: '00000', ...TASK }) })).json();
      expect(reply).toMatchObject({ msg: '操作成功', data: { creatorUuid: TEACHER_UUID, taskId: TASK.taskId } });
    }
  });

  it("starts a copy with the text of the document it copies, as the copier's own", async () => {
    const state = officeState(t.platform.store);
    for (const fileId of [publishedId(), TEACHERS_DOCUMENT]) {
      const source = state.office(fileId)!;
      const text = state.lines.get(`${fileId}|${source.creatorUuid}`) ?? '';
      expect(text).not.toBe('');
      const { data } = (await office('POST', '/office/syncFile', { json: syncBody({ fileId, taskType: '00000', ...TASK }) })).json();
      const query = { uuid: TEACHER_UUID, userName: '林晓雯', userAvatar: 'abc', fileId: data.id, isEdit: 'true', apply: 'mobile' };
      expect((await editorPage(query)).text).toContain(`value="${text}"`);
    }
  });

  it('takes a plan upload only from a manager of plans', async () => {
    const upload = (as: string, uuid: string) =>
      office('POST', '/office/uploadFile', {
        token: as,
        ...multipart([
          ['file', { filename: '全册分析.docx', type: 'application/msword', content: 'x' }],
          ['uuid', uuid],
          ['userName', 'x'],
          ['taskType', '0'],
          ['memberId', '0'],
          ['userAvatar', 'abc'],
        ]),
      }).then((r) => r.json());
    expect((await upload(token, TEACHER_UUID)).id).toBeUndefined();
    expect((await upload(await t.signIn('leader'), LEADER_UUID)).id).toEqual(expect.any(String));
  });
});

describe('the editor page', () => {
  const opened = (id: string, fields: Record<string, string> = {}) => ({
    uuid: TEACHER_UUID,
    userName: '林晓雯',
    userAvatar: 'abc',
    fileId: id,
    isEdit: 'true',
    isNotMaster: 'true',
    own: 'false',
    apply: 'mobile',
    ...fields,
  });

  it('shows the file, the identity and the mode it was opened with, and saves the edited line', async () => {
    const { id } = await createDocument();
    const page = await editorPage(opened(id));
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.text).toContain('<span id="identity-name">林晓雯</span>');
    expect(page.text).toContain('<span id="mode">编辑</span>');

    // The form carries no token: the key of the opening stands for it, and the answer is the page.
    const saved = await saveLine({ fileId: id, key: keyOf(page.text), line: '第一课：春 <b>' });
    expect(saved.status).toBe(200);
    expect(saved.text).toContain('已保存');
    expect(saved.text).toContain('value="第一课：春 &lt;b&gt;"');
    expect(keyOf(saved.text)).toBe(keyOf(page.text));

    const viewed = await editorPage(opened(id, { isEdit: 'false' }));
    expect(viewed.text).toContain('<span id="mode">查看</span>');
    expect(viewed.text).toContain('第一课：春 &lt;b&gt;');
    expect(viewed.text).not.toContain('name="key"');
    // The reflection copy is kept apart under its own identity.
    const reflection = await editorPage(opened(id, { uuid: TEACHER_UUID.slice(0, -2) + 'fs', isEdit: 'false' }));
    expect(reflection.text).not.toContain('第一课');
  });

  it('writes the saved line into the file, so a download holds what the editor shows; the reflection’s line stays its own', async () => {
    const { id } = await createDocument({ fileName: '教案.docx' });
    const listed = async () =>
      (await t.api('GET', `/lesson/lesson_work/office/details/${TASK.taskId}/1/100`, { token })).json().data.offices.records.find((r: { id: string }) => r.id === id);
    const save = async (uuid: string, line: string) =>
      saveLine({ fileId: id, key: keyOf((await editorPage(opened(id, { uuid }))).text), line });
    const download = async () => {
      const row = await listed();
      const served = await call(t.base, 'GET', pathOf(row.fileUrl));
      return { row, served, text: zipEntries(served.raw).get('word/document.xml') };
    };

    expect((await save(TEACHER_UUID, '教学目标：感受春天 & 朗读')).status).toBe(200);
    const first = await download();
    expect(first.text).toContain('教学目标：感受春天 &amp; 朗读');
    expect(first.row.fileSize).toBe(first.served.raw.length);

    expect((await save(TEACHER_UUID.slice(0, -2) + 'fs', '反思稿')).status).toBe(200);
    const after = await download();
    expect(after.text).toContain('教学目标：感受春天');
    expect(after.text).not.toContain('反思稿');
  });

  it('keeps the bytes of an older binary format when its line is saved', async () => {
    const { id } = await uploadDocument('旧教案.doc', 'old binary bytes');
    expect((await saveLine({ fileId: id, key: keyOf((await editorPage(opened(id))).text), line: '新的一行' })).status).toBe(200);
    const row = (await t.api('GET', `/lesson/lesson_work/office/details/${TASK.taskId}/1/100`, { token })).json().data.offices.records.find((r: { id: string }) => r.id === id);
    expect((await call(t.base, 'GET', pathOf(row.fileUrl))).text).toBe('old binary bytes');
  });

  it.each([
    ['no token', '', 401],
    ['an unknown token', 'f00d', 401],
    ['a parent', 'parent', 404],
    ['a teacher of another school', 'wuqiang', 404],
  ])('shows nothing of a document to %s, and hands out no key', async (_case, who, status) => {
    const as = who === 'parent' || who === 'wuqiang' ? await t.signIn(who, undefined, who === 'wuqiang' ? WUQIANG_ORG_ID : undefined) : who;
    for (const isEdit of ['true', 'false']) {
      const page = await editorPage(opened('10001', { isEdit }), as);
      expect(page.status).toBe(status);
      expect(page.text).not.toContain('《春》');
      expect(page.text).not.toContain('教学目标');
      expect(page.text).not.toContain('name="key"');
    }
    expect(officeState(t.platform.store).editKeyCount()).toBe(0);
  });

  it("lets a reviewer of the school read a member's document, but not edit it", async () => {
    const leader = await t.signIn('leader');
    const viewed = await editorPage(opened('10001', { isEdit: 'false' }), leader);
    expect(viewed.status).toBe(200);
    expect(viewed.text).toContain('教学目标');
    const edit = await editorPage(opened('10001'), leader);
    expect(edit.status).toBe(403);
    expect(edit.text).toContain('只能修改自己的文件');
  });

  it.each([
    ['an identity that is not the owner', '5001', LEADER_UUID],
    ['a submitted task', '5031', TEACHER_UUID],
  ])('hands the owner no key under %s', async (_case, taskId, uuid) => {
    const fileId = officeState(t.platform.store).offices.find((o) => o.taskId === taskId)?.id ?? '';
    const page = await editorPage(opened(fileId, { uuid }));
    expect(page.status).toBe(403);
    expect(page.text).not.toContain('name="key"');
  });

  it.each([
    ['a guessed key', async (id: string) => ({ fileId: id, key: 'guess' })],
    ['the key of another file', async (id: string) => ({ fileId: id, key: keyOf((await editorPage(opened('10001'))).text) })],
    ['a key whose session ended with a password change', async (id: string) => {
      const key = keyOf((await editorPage(opened(id))).text);
      const other = await t.signIn('teacher');
      await t.api('PUT', `/system/user/profile/updatePwd?oldPassword=Lesson%402026&newPassword=Neu%26Pass1&deptId=2101`, { token: other });
      return { fileId: id, key };
    }],
  ])('refuses a save with %s', async (_case, form) => {
    const { id } = await createDocument();
    const saved = await saveLine({ ...(await form(id)), line: 'overwritten' });
    expect(saved.status).toBe(403);
    expect(officeState(t.platform.store).lines.get(`${id}|${TEACHER_UUID}`)).toBeUndefined();
  });

  it('keeps a bounded number of keys per user, the newest working', async () => {
    const { id } = await createDocument();
    const keys: string[] = [];
    for (let i = 0; i < MAX_EDIT_KEYS_PER_USER + 5; i++) keys.push(keyOf((await editorPage(opened(id))).text));
    expect(officeState(t.platform.store).editKeyCount()).toBe(MAX_EDIT_KEYS_PER_USER);
    expect((await saveLine({ fileId: id, key: keys[0], line: 'old' })).status).toBe(403);
    expect((await saveLine({ fileId: id, key: keys[keys.length - 1], line: 'new' })).status).toBe(200);
  });

  it('lets a key lapse with its time', () => {
    const state = officeState(t.platform.store);
    const opening = { officeId: '10001', uuid: TEACHER_UUID, userName: '林晓雯', userId: 1, token: 't' };
    const key = state.issueEditKey(opening, 1_000);
    expect(state.redeemEditKey(key, '10001', 1_000 + EDIT_KEY_TTL_MS - 1)).toMatchObject(opening);
    expect(state.redeemEditKey(key, '10001', 1_000 + EDIT_KEY_TTL_MS)).toBeUndefined();
    state.issueEditKey({ ...opening, userId: 2 }, 1_000 + EDIT_KEY_TTL_MS);
    expect(state.editKeyCount()).toBe(1);
  });

  it('keeps a bounded number of keys in all, dropping the oldest', () => {
    const state = officeState(t.platform.store);
    const keys = Array.from({ length: MAX_EDIT_KEYS + 3 }, (_, userId) =>
      state.issueEditKey({ officeId: '10001', uuid: TEACHER_UUID, userName: 'x', userId, token: 't' }, 5_000),
    );
    expect(state.editKeyCount()).toBe(MAX_EDIT_KEYS);
    expect(state.redeemEditKey(keys[2], '10001', 5_000)).toBeUndefined();
    expect(state.redeemEditKey(keys[3], '10001', 5_000)).toBeDefined();
  });

  it('escapes what it shows', async () => {
    const { id } = await uploadDocument('<img src=x onerror=alert(1)>.docx');
    const page = await editorPage({ fileId: id, uuid: '"><script>x()</script>', userName: '<i>n</i>', isEdit: 'false' });
    expect(page.text).not.toMatch(/<img|<script>x|<i>n/);
    expect(page.text).toContain('&lt;img src=x onerror=alert(1)&gt;.docx');
  });

  it('carries, in test mode only, the markup the test controls set, until a reset', async () => {
    const { id } = await createDocument();
    const markup = '<img src=x onerror="document.title = 1">';
    expect((await call(t.base, 'POST', '/__test/office-markup', { json: { markup } })).status).toBe(200);
    for (const isEdit of ['true', 'false']) {
      expect((await editorPage({ fileId: id, uuid: TEACHER_UUID, isEdit })).text).toContain(markup);
    }
    const saved = await saveLine({ fileId: id, key: keyOf((await editorPage({ fileId: id, uuid: TEACHER_UUID, isEdit: 'true' })).text), line: '一' });
    expect(saved.text).toContain(markup);

    await call(t.base, 'POST', '/__test/reset');
    token = await t.signIn('teacher');
    const { id: fresh } = await createDocument();
    expect((await editorPage({ fileId: fresh, uuid: TEACHER_UUID, isEdit: 'false' })).text).not.toContain('<img');
  });

  it('serves, in test mode only, the files the test controls set beside the editor page, until a reset', async () => {
    const css = 'h1 { color: rgb(0, 128, 0); }';
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';
    for (const [name, text] of [['editor.css', css], ['logo.svg', svg]]) {
      expect((await call(t.base, 'POST', '/__test/office-asset', { json: { name, text } })).status).toBe(200);
    }
    const sheet = await call(t.base, 'GET', '/wps/mobile/editor.css');
    expect([sheet.status, sheet.headers['content-type'], sheet.text]).toEqual([200, 'text/css;charset=UTF-8', css]);
    const picture = await call(t.base, 'GET', '/wps/mobile/logo.svg');
    expect([picture.status, picture.headers['content-type'], picture.text]).toEqual([200, 'image/svg+xml', svg]);
    expect((await call(t.base, 'GET', '/wps/mobile/other.css')).status).toBe(404);

    await call(t.base, 'POST', '/__test/reset');
    token = await t.signIn('teacher');
    expect((await call(t.base, 'GET', '/wps/mobile/editor.css')).status).toBe(404);
  });

  it.each([
    ['no name', { text: 'a {}' }],
    ['a name with a folder', { name: '../editor.css', text: 'a {}' }],
    ['a name of another kind', { name: 'editor.js', text: 'alert(1)' }],
    ['a text that is no text', { name: 'editor.css', text: 1 }],
    ['too long a text', { name: 'editor.css', text: 'x'.repeat(4097) }],
  ])('refuses a test file with %s', async (_, json) => {
    expect((await call(t.base, 'POST', '/__test/office-asset', { json })).status).toBe(400);
  });

  it.each([
    ['no markup', {}],
    ['markup that is no text', { markup: 1 }],
    ['too much markup', { markup: 'x'.repeat(4097) }],
  ])('refuses a test control with %s', async (_, json) => {
    expect((await call(t.base, 'POST', '/__test/office-markup', { json })).status).toBe(400);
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

describe('storage', () => {
  const MiB = 1024 * 1024;
  const TEACHER = { orgId: 100101, userUuid: TEACHER_UUID };
  const uploadOf = (as: string, content: string) =>
    files('POST', '/file/upload', { token: as, ...multipart([['bucketName', ''], ['file', { filename: '微课.mp4', type: 'video/mp4', content }]]) }).then((r) => r.json());

  /** Stores big files for the teacher until only `leftBytes` of the quota are free. */
  function fillTeacher(leftBytes: number) {
    const state = officeState(t.platform.store);
    for (let i = 0; state.usageOf(TEACHER).bytes < MAX_ACCOUNT_BYTES - leftBytes; i++) {
      const size = Math.min(MAX_FILE_BYTES, MAX_ACCOUNT_BYTES - leftBytes - state.usageOf(TEACHER).bytes);
      expect(state.storeFile({ name: `大文件${i}.mp4`, type: 'video/mp4', bytes: Buffer.alloc(size), orgId: TEACHER.orgId, ownerUuid: TEACHER_UUID })).toHaveProperty('id');
    }
  }

  it("refuses an account beyond its own quota, and still takes others' uploads", async () => {
    fillTeacher(0);
    expect(await uploadOf(token, 'x')).toEqual({ code: 500, msg: '存储空间不足' });
    expect((await uploadDocument('再一个.docx')).id).toBeUndefined();
    expect(await uploadOf(await t.signIn('leader'), 'x')).toMatchObject({ code: 200 });
  });

  it.each([
    [`${'长'.repeat(97)}.mp4`, '文件名不能超过100个字'],
    ['微课\u202e4pm.exe', '文件名不能含有控制字符或不可见字符'],
  ])('refuses an upload named %p', async (filename, msg) => {
    const reply = await files('POST', '/file/upload', multipart([['bucketName', ''], ['file', { filename, type: 'video/mp4', content: 'x' }]]));
    expect(reply.json()).toEqual({ code: 500, msg });
  });

  it('holds one file to the limit, though the request may be a little larger', async () => {
    expect(await uploadOf(token, 'a'.repeat(MAX_FILE_BYTES + 1))).toEqual({ code: 500, msg: '文件不能超过64MB' });
  });

  it('counts uploads still arriving against the account, so parallel ones cannot pass its quota', () => {
    const state = officeState(t.platform.store);
    const LEADER = { orgId: 100101, userUuid: LEADER_UUID };
    expect(state.reserve(TEACHER, 60 * MiB)).toBe(true);
    expect(state.reserve(TEACHER, 60 * MiB)).toBe(false);
    expect(state.roomFor(TEACHER, 60 * MiB)).toBe('存储空间不足');
    expect(state.reserve(LEADER, 60 * MiB)).toBe(true);
    state.release(TEACHER, 60 * MiB);
    expect(state.reserve(TEACHER, 60 * MiB)).toBe(true);
  });

  it('refuses a body that declares itself too large before reading it', async () => {
    const reply = await streamUpload(t.base, token, { 'Content-Length': String(200 * MiB) }, 2);
    expect(reply.status).toBe(413);
    expect(reply.sentMiB).toBeLessThanOrEqual(2);
  });

  it("refuses a body while it streams in, as soon as it passes the account's room", async () => {
    fillTeacher(4 * MiB);
    const used = officeState(t.platform.store).usageOf(TEACHER);
    const reply = await streamUpload(t.base, token, { 'Transfer-Encoding': 'chunked' }, 80);
    // A reset (status 0) may have taken the answer; otherwise it is the refusal itself.
    expect([0, 413]).toContain(reply.status);
    expect(reply.status === 0 || reply.body.includes('存储空间不足')).toBe(true);
    expect(officeState(t.platform.store).usageOf(TEACHER)).toEqual(used);
    // Answered while the body was still coming: how far the sender got depends on the machine's load.
    expect(reply.sentMiB).toBeLessThan(80);
  });
});
