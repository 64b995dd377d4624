/** @jest-environment node */
import { formatDateTime } from '../dates';
import { call } from '../testing/client';
import { addTeacher, OUTSIDER } from '../testing/fixtureAccounts';
import { pdfPages } from '../testing/pdfText';
import { startTestPlatform, type TestPlatform } from '../testing/platform';
import { ASSEMBLY_MS } from './planDocs';

const START = new Date(2026, 9, 14, 9, 0, 0);
const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const WANGFANG = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40011';
// A staff member with an account whom no plan names yet.
const WANGLIXIN = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40004';
const ADMIN = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40003';

let t: TestPlatform;
const tokens: Record<string, string> = {};
/** The stand-in's clock; the system's unless a test sets it. */
let clock: number | undefined;
beforeAll(async () => {
  t = await startTestPlatform({ now: START, clock: () => clock ?? Date.now() });
});
afterAll(() => t.close());
beforeEach(async () => {
  clock = undefined;
  t.platform.store.reset();
  for (const name of ['teacher', 'leader', 'admin']) tokens[name] = await t.signIn(name);
});

const as = (who: string) => ({
  get: async (path: string) => (await t.api('GET', path, { token: tokens[who] })).json(),
  post: async (path: string, json: unknown) => (await t.api('POST', path, { token: tokens[who], json })).json(),
  wps: async (path: string, json: unknown) => (await call(t.base, 'POST', `/wps${path}`, { token: tokens[who], json })).json(),
});
const leader = as('leader');

function uploadAsLeader(name = '全册分析.docx') {
  const boundary = '----planBoundary';
  const field = (k: string, v: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  const body =
    field('uuid', LEADER) + field('userName', '周建国') + field('taskType', '0') + field('memberId', '0') + field('userAvatar', 'abc') +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\nanalysis\r\n--${boundary}--\r\n`;
  return call(t.base, 'POST', '/wps/office/uploadFile', {
    token: tokens.leader,
    body,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  }).then((r) => r.json());
}

const update = (fields: Record<string, unknown>) => ({
  planName: '七年级语文上册教学计划', gradeId: 7, gradeName: '七年级', id: 9001, lessonGroupId: 402, planRequire: '',
  planType: '', schoolId: 21, subjectId: 1, subjectName: '语文',
  memberList: [LEADER, TEACHER].map((userUuid) => ({ schoolId: 21, userName: '', userUuid, isClose: false })),
  ...fields,
});

describe('a plan\'s detail and update', () => {
  it('answers the detail with the members, and no document at first', async () => {
    const { data } = await leader.get('/lesson/teaching_plan/plan/9001');
    expect(data).toMatchObject({ id: 9001, planName: '七年级语文上册教学计划', gradeName: '七年级', lessonGroupId: 402, schoolId: 21, fileId: null, fileUrl: null });
    expect(data.memberList.map((m: { userUuid: string }) => m.userUuid)).toEqual([LEADER, TEACHER, WANGFANG, '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40012']);
  });

  it('renames and changes members; the plan type changes only when sent', async () => {
    expect(await leader.post('/lesson/teaching_plan/updateV2', update({ planName: ' 语文计划 ' }))).toMatchObject({ code: '00000', data: true });
    let plan = (await leader.get('/lesson/teaching_plan/plan/9001')).data;
    expect(plan.planName).toBe('语文计划');
    expect(plan.memberList).toHaveLength(2);
    expect(plan.planType).toBe(1);
    const one = update({ planType: 0, memberList: [{ schoolId: 21, userName: '', userUuid: TEACHER, isClose: false }] });
    expect(await leader.post('/lesson/teaching_plan/updateV2', one)).toMatchObject({ data: true });
    plan = (await leader.get('/lesson/teaching_plan/plan/9001')).data;
    expect([plan.planType, plan.memberList.map((m: { userUuid: string }) => m.userUuid)]).toEqual([0, [TEACHER]]);
  });

  it('takes every member the member picker offers', async () => {
    const offered = (await leader.get('/lesson/basic/school/workers/21')).data.map((s: { userUuid: string }) => s.userUuid);
    expect(offered).toContain(WANGLIXIN);
    const memberList = offered.map((userUuid: string) => ({ schoolId: 21, userName: '', userUuid, isClose: false }));
    expect(await leader.post('/lesson/teaching_plan/updateV2', update({ memberList }))).toMatchObject({ code: '00000', data: true });
    const plan = (await leader.get('/lesson/teaching_plan/plan/9001')).data;
    expect(plan.memberList.map((m: { userUuid: string }) => m.userUuid)).toEqual(offered);
    expect(plan.memberList.find((m: { userUuid: string }) => m.userUuid === WANGLIXIN).userName).toBe('王立新');
  });

  it.each([
    ['an empty name', { planName: '  ' }, '请输入计划名称'],
    ['a name of 51 characters', { planName: '计'.repeat(51) }, '计划名称不能超过50个字'],
    ['someone outside the school', { memberList: [{ userUuid: '7b2d9e40-1c55-4f0a-8e33-2a6c90b60101' }] }, '任务成员须是本校教职工'],
    ['a collective plan of one member', { planType: 1, memberList: [{ userUuid: TEACHER }] }, '计划类型与成员人数不符'],
    ['another plan type', { planType: 2 }, '计划类型错误'],
  ])('refuses %s and keeps the plan', async (_what, fields, msg) => {
    expect(await leader.post('/lesson/teaching_plan/updateV2', update(fields))).toMatchObject({ code: 'A0400', msg });
    expect((await leader.get('/lesson/teaching_plan/plan/9001')).data.memberList).toHaveLength(4);
  });

  it('refuses the update, the progress and the document to anyone but the leader', async () => {
    const admin = as('admin');
    expect(await admin.post('/lesson/teaching_plan/updateV2', update({}))).toMatchObject({ code: '403', msg: '只有计划负责人可以进行此操作' });
    expect(await admin.post('/lesson/term_teach_process/save-update', { planId: 9001, monthDescribe: '2026-10', content: 'x', changeDescribe: '' })).toMatchObject({ code: '403' });
    expect(await as('teacher').post('/lesson/teaching_plan/update/file', { id: 9001, fileId: '1', fileUrl: '', token: '' })).toMatchObject({ code: '403' });
    const template = (await leader.post('/lesson/lesson_template/page', { current: 1, size: 5 })).data.records[0];
    const copy = await admin.wps('/office/syncFile', { fileId: template.wpsFileId, uuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40003', planId: 9001, taskType: '00006', userName: '陈海燕', userAvatar: 'abc' });
    expect(copy).toMatchObject({ code: 500, msg: '只有计划负责人可以进行此操作' });
  });
});

describe('the plan\'s document', () => {
  it('links an uploaded file of the leader; a copy into the plan becomes its document', async () => {
    const uploaded = await uploadAsLeader();
    expect(await leader.post('/lesson/teaching_plan/update/file', { fileId: uploaded.id, fileUrl: uploaded.fileUrl, id: 9001, token: '' })).toMatchObject({ data: true });
    let plan = (await leader.get('/lesson/teaching_plan/plan/9001')).data;
    expect(plan.fileId).toBe(uploaded.id);
    expect(decodeURIComponent(plan.fileUrl.split('files/')[1])).toMatch(/\/全册分析\.docx$/);
    const synced = await leader.wps('/office/syncFile', { fileId: uploaded.id, uuid: LEADER, planId: 9001, taskType: '00006', userName: '周建国', userAvatar: 'abc' });
    expect(synced).toMatchObject({ code: 200, data: { fileName: '全册分析.docx' } });
    plan = (await leader.get('/lesson/teaching_plan/plan/9001')).data;
    expect(plan.fileId).toBe(synced.data.id);
  });

  it('refuses to link a file the leader does not own', async () => {
    const reply = await leader.post('/lesson/teaching_plan/update/file', { fileId: '10001', fileUrl: '', id: 9001, token: '' });
    expect(reply).toMatchObject({ code: 'A0400', msg: '文件不存在' });
    expect((await leader.get('/lesson/teaching_plan/plan/9001')).data.fileId).toBeNull();
  });

  it('pages the school\'s open templates', async () => {
    const page = (await leader.post('/lesson/lesson_template/page', { current: 1, size: 5 })).data;
    expect(page.records.length).toBeGreaterThan(0);
    expect(page.records.length).toBeLessThanOrEqual(5);
    expect(page.records[0]).toEqual(expect.objectContaining({ id: expect.anything(), name: expect.any(String), wpsFileId: expect.any(String) }));
  });
});

describe('templates and the plan\'s document in the editor', () => {
  const TEMPLATE_TEXT = '一、单元目标 二、课时安排 三、评价设计';
  const identities: Record<string, { uuid: string; name: string }> = {
    teacher: { uuid: TEACHER, name: '林晓雯' },
    leader: { uuid: LEADER, name: '周建国' },
    admin: { uuid: ADMIN, name: '陈海燕' },
    outsider: { uuid: OUTSIDER.userUuid, name: OUTSIDER.nickName },
  };
  /** The viewer (or editor) address the plan screen builds: the signed-in user's own identity. */
  const opened = (who: string, fileId: string, isEdit = false) => {
    const { uuid, name } = identities[who];
    const query = new URLSearchParams({ uuid, userName: name, userAvatar: 'abc', fileId, isEdit: String(isEdit), apply: 'mobile' });
    return call(t.base, 'GET', `/wps/mobile/fileEdit?${query}`, { token: tokens[who] });
  };
  const template = async () =>
    (await leader.post('/lesson/lesson_template/page', { current: 1, size: 5 })).data.records.find((r: { name: string }) => r.name === '单元教学设计模板');
  async function copyIntoPlan() {
    const { wpsFileId } = await template();
    const synced = await leader.wps('/office/syncFile', { fileId: wpsFileId, uuid: LEADER, planId: 9001, taskType: '00006', userName: '周建国', userAvatar: 'abc' });
    expect(synced).toMatchObject({ code: 200, data: { fileName: '单元教学设计模板.docx' } });
    return synced.data.id as string;
  }

  beforeEach(() => {
    tokens.outsider = addTeacher(t);
  });

  it.each(['teacher', 'leader', 'outsider'])('previews a template with its seeded text to %s', async (who) => {
    const page = await opened(who, (await template()).wpsFileId);
    expect(page.status).toBe(200);
    expect(page.text).toContain(TEMPLATE_TEXT);
    expect(page.text).not.toContain('（空白）');
  });

  it('starts a copy of the template with its text, which the plan\'s leader edits', async () => {
    const copyId = await copyIntoPlan();
    const page = await opened('leader', copyId, true);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`value="${TEMPLATE_TEXT}"`);
    expect(page.text).toContain('name="key"');
  });

  it('lets the plan\'s members and the school\'s plan managers read its document; only the leader writes it', async () => {
    const copyId = await copyIntoPlan();
    for (const who of ['teacher', 'admin']) {
      const page = await opened(who, copyId);
      expect([who, page.status]).toEqual([who, 200]);
      expect(page.text).toContain(TEMPLATE_TEXT);
      expect((await as(who).get('/lesson/teaching_plan/plan/9001')).data.fileId).toBe(copyId);
    }
    const edit = await opened('teacher', copyId, true);
    expect(edit.status).toBe(403);
    expect(edit.text).toContain('只能修改自己的文件');
    expect(edit.text).not.toContain('name="key"');
    const outsider = await opened('outsider', copyId);
    expect(outsider.status).toBe(404);
    expect(outsider.text).not.toContain(TEMPLATE_TEXT);
  });

  it('stops showing the plan\'s document to a member the leader takes off the plan', async () => {
    const copyId = await copyIntoPlan();
    expect((await opened('teacher', copyId)).status).toBe(200);
    expect(await leader.post('/lesson/teaching_plan/updateV2', update({ memberList: [{ schoolId: 21, userName: '', userUuid: LEADER, isClose: false }] }))).toMatchObject({ data: true });
    expect((await opened('teacher', copyId)).status).toBe(404);
    expect((await as('teacher').get('/lesson/teaching_plan/plan/9001')).data).toMatchObject({ fileId: null, fileUrl: null });
  });
});

describe('teaching progress', () => {
  it('lists the seeded entries in order and adds one with an empty note', async () => {
    const before = (await leader.post('/lesson/term_teach_process/list', { planId: 9001 })).data;
    expect(before.map((e: { monthDescribe: string }) => e.monthDescribe)).toEqual(['2026-09', '2026-10', '2026-09']);
    expect(await leader.post('/lesson/term_teach_process/save-update', { planId: 9001, monthDescribe: '2026-11', content: '第三单元', changeDescribe: '' })).toMatchObject({ data: true });
    const after = (await as('teacher').post('/lesson/term_teach_process/list', { planId: 9001 })).data;
    expect(after[3]).toMatchObject({ monthDescribe: '2026-11', content: '第三单元', changeDescribe: '' });
  });

  it.each([
    ['a month that is no month', { monthDescribe: '2026-13' }, '月份格式错误'],
    ['no content', { content: ' ' }, '请输入教学内容'],
    ['a content of 501 characters', { content: '字'.repeat(501) }, '内容不能超过500个字'],
  ])('refuses %s', async (_what, fields, msg) => {
    const entry = { planId: 9001, monthDescribe: '2026-11', content: '第三单元', changeDescribe: '', ...fields };
    expect(await leader.post('/lesson/term_teach_process/save-update', entry)).toMatchObject({ code: 'A0400', msg });
  });
});

describe('compilation', () => {
  const queue = (fields: Record<string, unknown> = {}) =>
    leader.post('/lesson/v2/teaching_plan_office/assemblyV2/queue', {
      fileName: '七年级语文上册教学计划[汇编].pdf', planId: 9001, teachingPlan: true, teachingAnalysis: false, teachingDesign: false,
      lessonPreparation: true, createUuid: LEADER, createUserName: '周建国', schoolId: 21, termId: 302, ...fields,
    });
  const rows = async () => (await leader.post('/lesson/v2/teaching_plan_assembly/page', { current: 1, size: 100, planId: 9001 })).data.records;

  it('queues a compilation that is null while compiling, then a real PDF', async () => {
    expect(await queue()).toMatchObject({ code: '00000', msg: '教学计划已加入汇编队列，请稍后查看' });
    const [, , , pending] = await rows();
    expect(pending).toMatchObject({ result: null, fileUrl: '', fileName: '七年级语文上册教学计划[汇编].pdf' });
    await new Promise((resolve) => setTimeout(resolve, ASSEMBLY_MS + 100));
    const ready = (await rows())[3];
    expect(ready.result).toBe(true);
    const pdf = await call(t.base, 'GET', new URL(ready.fileUrl).pathname);
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toContain('application/pdf');
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
  });

  const compiled = async (row: { fileUrl: string }) => pdfPages((await call(t.base, 'GET', new URL(row.fileUrl).pathname)).text).flat();

  it('holds the plan\'s name and each chosen part with its documents\' names and text, and nothing else', async () => {
    const uploaded = await uploadAsLeader('七上全册分析.docx');
    await leader.post('/lesson/teaching_plan/update/file', { fileId: uploaded.id, fileUrl: uploaded.fileUrl, id: 9001, token: '' });
    const only = (part: string) => ({ teachingPlan: false, teachingAnalysis: false, teachingDesign: false, lessonPreparation: false, [part]: true });
    for (const part of ['teachingPlan', 'teachingAnalysis', 'teachingDesign', 'lessonPreparation']) expect((await queue(only(part))).code).toBe('00000');
    await new Promise((resolve) => setTimeout(resolve, ASSEMBLY_MS + 100));
    const [plan, analysis, design, lessons] = await Promise.all((await rows()).slice(3).map(compiled));
    const headings = ['一、教学计划', '二、全册教学分析', '三、教学设计', '四、主备的备课文档'];
    [plan, analysis, design, lessons].forEach((lines, n) => {
      expect(lines[0]).toBe('七年级语文上册教学计划');
      expect(lines.filter((line: string) => headings.includes(line))).toEqual([headings[n]]);
    });
    // A line wider than the page goes on in the next row, so the text is read as one.
    const text = (rows: string[]) => rows.join('');
    for (const shown of ['计划成员：周建国、林晓雯、王芳、刘洋', '2026-10 第二单元 至爱亲情：精读《秋天的怀念》《散步》（进度变动：运动会占用两课时，第二单元顺延一周）'])
      expect(text(plan)).toContain(shown);
    expect(analysis).toEqual(expect.arrayContaining(['文档：七上全册分析.docx', 'analysis']));
    expect(text(design)).toContain('《秋天的怀念》教学设计（设计教师：王芳，1课时，已提交）');
    // The main preparer's handed-in documents, by name and text; a draft of work not handed in is left out.
    expect(lessons).toEqual(expect.arrayContaining(['文档：《皇帝的新装》教案.docx', '课时安排：两课时。', '（尚未提交备课文档）']));
    expect(text(lessons)).not.toContain('《春》教学设计.docx');
  });

  it('makes the seeded finished compilation from the plan too', async () => {
    const lines = await compiled((await rows())[0]);
    expect(lines[0]).toBe('七年级语文上册教学计划');
    expect(lines).toEqual(expect.arrayContaining(['一、教学计划', '四、主备的备课文档', '文档：《皇帝的新装》教案.docx']));
  });

  it('fails a compilation of nothing, and refuses a queue for another term or identity', async () => {
    await queue({ teachingPlan: false, lessonPreparation: false });
    await new Promise((resolve) => setTimeout(resolve, ASSEMBLY_MS + 100));
    expect((await rows())[3]).toMatchObject({ result: false, fileUrl: '' });
    expect(await queue({ termId: 301 })).toMatchObject({ code: 'A0400', msg: '学期与计划不符' });
    expect(await queue({ createUuid: TEACHER })).toMatchObject({ code: 'A0400', msg: '用户身份不符' });
    expect(await as('teacher').post('/lesson/v2/teaching_plan_office/assemblyV2/queue', {})).toMatchObject({ code: '403' });
  });

  it('is requested, and compiled, by the platform\'s clock', async () => {
    const requested = new Date(2031, 4, 12, 10, 20, 30);
    clock = requested.getTime();
    tokens.leader = await t.signIn('leader');
    expect((await queue()).code).toBe('00000');
    clock += ASSEMBLY_MS - 1;
    expect((await rows())[3]).toMatchObject({ result: null, createTime: formatDateTime(requested) });
    clock += 1;
    expect((await rows())[3]).toMatchObject({ result: true, createTime: formatDateTime(requested) });
  });

  it('lists the seeded records: a finished PDF, and failures', async () => {
    expect((await rows()).map((r: { result: boolean | null }) => r.result)).toEqual([true, false, false]);
  });
});

describe('task progress', () => {
  it('lists each teacher of an issued task with the documents handed in, and no drafts', async () => {
    // Task 95002: nobody has handed in; the main preparer's two documents are drafts.
    const ongoing = (await leader.get('/lesson/teaching_plan/plan/process/95002')).data;
    expect(ongoing.map((e: { isMaster: boolean; teacherName: string; isSubmit: boolean; fileList: unknown[] }) => [e.isMaster, e.teacherName, e.isSubmit, e.fileList])).toEqual([
      [true, '林晓雯', false, []],
      [false, '王芳', false, []],
      [false, '刘洋', false, []],
    ]);
    // Task 95004: both handed in.
    const [master, assistant] = (await leader.get('/lesson/teaching_plan/plan/process/95004')).data;
    expect(master).toMatchObject({ isMaster: true, teacherName: '林晓雯', isSubmit: true, fileList: [{ fileName: '《皇帝的新装》教案.docx', fileId: expect.any(String) }] });
    expect(assistant).toMatchObject({ isMaster: false, teacherName: '刘洋', isSubmit: true, fileList: [{ fileName: '《皇帝的新装》协备意见.docx' }] });
    const address = await leader.get(`/lesson/lesson_proposition/office/document/download/${master.fileList[0].fileId}`);
    expect((await call(t.base, 'GET', new URL(address.data).pathname)).status).toBe(200);
  });

  it('answers a task of another school\'s plan as unknown', async () => {
    const wu = await t.signIn('wuqiang', undefined, 100102);
    const reply = (await t.api('GET', '/lesson/teaching_plan/plan/process/95002', { token: wu })).json();
    expect(reply).toMatchObject({ code: '403', msg: '计划不存在' });
  });
});
