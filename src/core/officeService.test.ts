/** @jest-environment node */
import { pointClientAt, startTestServer, type TestServer } from '../testing/platform';

let server: TestServer;
let office: typeof import('./officeService');
let store: typeof import('./store');

beforeAll(async () => {
  server = await startTestServer();
  pointClientAt(server.root);
  office = require('./officeService');
  store = require('./store');
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.answer = () => undefined;
  store.store.dispatch(store.login('office-token'));
});

describe('the office service client', () => {
  it('sends every request to the office base with the bearer token', async () => {
    await office.officeDelete({ fileId: 'f1', taskId: 7, taskType: office.OFFICE_TASK_TYPE.lesson, uuid: 'u' });
    const req = server.last();
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/wps/office/deleteFile');
    expect(req.headers.authorization).toBe('Bearer office-token');
    expect(JSON.parse(req.body)).toEqual({ fileId: 'f1', taskId: 7, taskType: '00000', uuid: 'u' });
  });

  it.each(['教案 第1课&附件#2+3%.docx', 'a=b?c.pptx'])('renames to %s with both query values encoded', async (name) => {
    await office.renameOffice('id&1', name);
    const req = server.last();
    expect(req.path).toBe('/wps/office/reName');
    expect([...req.query.keys()]).toEqual(['fileId', 'newFileName']);
    expect(req.query.get('fileId')).toBe('id&1');
    expect(req.query.get('newFileName')).toBe(name);
  });

  it('hands the create answer back as it comes, with no envelope', async () => {
    const record = { id: 'n1', fileName: '空白文档.docx' };
    server.answer = () => ({ body: record });
    await expect(
      office.officeCreateNew({
        fileName: '空白文档.docx',
        uuid: 'u',
        userName: '林',
        memberId: 3,
        taskId: 9,
        taskType: '00000',
        userAvatar: 'abc',
      }),
    ).resolves.toEqual(record);
    expect(server.last().path).toBe('/wps/office/create');
  });

  it('posts an upload as a multipart form with its parts in order', async () => {
    const file = new Blob(['hello'], { type: 'text/plain' });
    await office.officeUpload({
      taskId: 9,
      memberId: 3,
      taskType: '00000',
      uuid: 'u',
      userName: '林',
      userAvatar: 'abc',
      file,
    });
    const req = server.last();
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...req.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['taskId', 'memberId', 'taskType', 'uuid', 'userName', 'userAvatar', 'file']);
    expect(req.body).toContain('hello');
  });

  it('leaves a failure answer for the caller to judge', async () => {
    server.answer = () => ({ body: { code: 500, msg: '文件不存在' } });
    await expect(office.officeSync({ fileId: 1, uuid: 'u', userName: 'n', userAvatar: 'abc', taskType: '00000' })).resolves.toEqual({
      code: 500,
      msg: '文件不存在',
    });
  });

  it('lets the download operation finish at once and fetch nothing', async () => {
    await expect(office.FileDownloadExample('https://x.example/file.docx')).resolves.toBeUndefined();
    await expect(office.FileDownloadExample()).resolves.toBeUndefined();
    expect(server.received).toEqual([]);
  });
});
