/** @jest-environment node */
import { call } from '../testing/client';
import { startTestPlatform, type TestPlatform } from '../testing/platform';

const TEACHER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';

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

const api = async (method: string, path: string, json?: unknown, as = token) => (await t.api(method, path, { token: as, json })).json();
const names = (records: { fileName: string }[]) => records.map((r) => r.fileName);

describe('a task\'s documents', () => {
  it('lists the teacher\'s own documents by task id or row id, with the member id and the team', async () => {
    const byTask = await api('GET', '/lesson/lesson_work/office/details/5001/1/100');
    expect(byTask.code).toBe('00000');
    expect(byTask.data.memberId).toBe(50010);
    expect(names(byTask.data.offices.records)).toEqual(['《春》教学设计.docx', '《春》朗读课件.pptx']);
    expect(byTask.data.teachingPlanTaskMemberList.map((m: { userName: string }) => m.userName)).toEqual(['林晓雯', '王芳', '刘洋']);
    const byRow = await api('GET', '/lesson/lesson_work/office/details/50010/1/100');
    expect(byRow.data.offices.records).toEqual(byTask.data.offices.records);
  });

  it('adds a created document to the list and lets no one else see it as theirs', async () => {
    await call(t.base, 'POST', '/wps/office/create', {
      token,
      json: { fileName: '空白文档.docx', uuid: TEACHER_UUID, userName: '林晓雯', memberId: '50010', taskId: '5001', taskType: '00000', userAvatar: 'abc' },
    });
    const details = await api('GET', '/lesson/lesson_work/office/details/5001/1/100');
    expect(names(details.data.offices.records)).toContain('空白文档.docx');
    const parent = await t.signIn('parent');
    expect((await api('GET', '/lesson/lesson_work/office/details/5001/1/100', undefined, parent)).code).not.toBe('00000');
  });

  it('shares the assistants\' documents with the main preparer, and the main preparer\'s with an assistant', async () => {
    const shared = await api('GET', '/lesson/lesson_work/online/office/online/document/page/5001/1/100');
    expect(names(shared.data.records)).toEqual(['《春》协备意见.docx']);
    const assisted = await api('GET', '/lesson/lesson_work/online/office/online/document/page/5101/1/100');
    expect(names(assisted.data.records)).toEqual(['《观沧海》教学设计.docx']);
  });

  it('gives a network member the founder\'s documents of another school', async () => {
    const shared = await api('GET', '/lesson/lesson_work/online/office/online/document/page/8001/1/100');
    expect(names(shared.data.records)).toEqual(['跨校联合备课《春》教学设计.docx']);
  });

  it('shows a submitted work\'s files to its teacher', async () => {
    const view = await api('GET', '/lesson/lesson_task_auditor/task/review/details/50310');
    expect(names(view.data.files)).toEqual(['《皇帝的新装》教案.docx']);
  });
});

describe('archiving', () => {
  it('archives a document of a submitted task once, and nothing of a task in progress', async () => {
    const [doc] = (await api('GET', '/lesson/lesson_work/office/details/5031/1/100')).data.offices.records;
    const body = { fileId: doc.id, fileName: doc.fileName, taskId: 5031, uuid: TEACHER_UUID };
    expect(await api('POST', '/lesson/member_archive/pdf', body)).toMatchObject({ code: '00000', data: '《《皇帝的新装》教案》已归档为PDF' });
    expect((await api('POST', '/lesson/member_archive/pdf', body)).msg).toBe('该文档已归档');

    const [open] = (await api('GET', '/lesson/lesson_work/office/details/5001/1/100')).data.offices.records;
    expect((await api('POST', '/lesson/member_archive/pdf', { ...body, fileId: open.id, taskId: 5001 })).msg).toBe('任务尚未提交');
  });

  it("archives only the teacher's own document: an assistant's of the same task is not found", async () => {
    const [assistant] = (await api('GET', '/lesson/lesson_work/online/office/online/document/page/5031/1/100')).data.records;
    expect(assistant.fileName).toBe('《皇帝的新装》协备意见.docx');
    const body = { fileId: assistant.id, fileName: assistant.fileName, taskId: 5031, uuid: TEACHER_UUID };
    expect(await api('POST', '/lesson/member_archive/pdf', body)).toMatchObject({ code: 'A0400', msg: '文档不存在' });
    expect(await api('POST', '/lesson/member_archive/pdf', { ...body, taskId: 50310 })).toMatchObject({ msg: '文档不存在' });
  });
});

it('answers the school\'s network-limit setting, and none for another school', async () => {
  expect((await api('POST', '/lesson/online_setting/list', { schoolId: 21, onlineType: 1 })).data).toEqual([
    { id: 1, schoolId: 21, onlineType: 1, isLimit: true },
  ]);
  expect((await api('POST', '/lesson/online_setting/list', { schoolId: 99, onlineType: 1 })).data).toEqual([]);
});
