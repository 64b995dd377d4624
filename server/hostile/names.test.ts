/** @jest-environment node */
// A hostile client's names: every name and title the platform stores is held to one text rule,
// with no characters that hide or turn text, whichever write carries it.
import { startTestPlatform, type TestPlatform } from '../testing/platform';
import { multipart } from '../testing/forms';
import { NEW_WORKER } from '../testing/staffFixture';

const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
const HIDDEN = '教学\u202e计划\u0000\u200b\u0007';
const HIDDEN_MARKS = /[\u0000\u0007\u200b\u202e]/;

let t: TestPlatform;
let tokens: Record<string, string>;
beforeAll(async () => {
  t = await startTestPlatform({ now: new Date(2026, 2, 18, 9, 0, 0) });
});
afterAll(() => t.close());
beforeEach(async () => {
  t.platform.store.reset();
  tokens = { admin: await t.signIn('admin'), leader: await t.signIn('leader'), teacher: await t.signIn('teacher'), parent: await t.signIn('parent') };
});

const done = (reply: { code?: unknown }) => reply.code === 200 || reply.code === '00000';

const researchGroup = (fields: Record<string, unknown>) => ({
  schoolId: 21, yearSemesterId: 302, yearSemesterName: '', groupName: '', teacherName: '周建国', teacherUuid: LEADER,
  members: [{ id: '', memberName: '林晓雯', memberUuid: TEACHER, isClose: false }], member: [TEACHER], isClose: false,
  fields: [{ id: null, subjectId: 3, subjectName: '英语', gradeId: 9, gradeName: '九年级', textbookIds: '2201', textbookIdsName: '12.1 全等三角形', createTime: '2026-03-18 09:00:00' }],
  model: false, reviewName: '', reviewUuid: '', isLeader: false, ...fields,
});

type Write = [what: string, account: string, method: string, path: string, body: (name: string) => Record<string, unknown>];
const WRITES: Write[] = [
  ['a plan name', 'leader', 'POST', '/lesson/teaching_plan/updateV2', (planName) => ({
    planName, gradeId: 7, gradeName: '七年级', id: 9001, lessonGroupId: 402, planRequire: '', planType: '', schoolId: 21, subjectId: 1, subjectName: '语文',
    memberList: [LEADER, TEACHER].map((userUuid) => ({ schoolId: 21, userName: '', userUuid, isClose: false })),
  })],
  ['a design name', 'leader', 'POST', '/lesson/teaching_create/save-update', (teachCreateName) => ({
    planId: 9001, teachCreateName, dutyTeacher: '', dutyTeacherUuid: TEACHER, totalClassHours: '3', requireCompleteTime: '2099-05-01 23:59:59',
    hasNotice: false, fileId: '', teachCreateDocument: '', submitTime: '', createBy: '', createTime: '', updateBy: '', updateTime: '',
  })],
  ['a progress entry', 'leader', 'POST', '/lesson/term_teach_process/save-update', (content) => ({ planId: 9001, monthDescribe: '2026-10', content, changeDescribe: '' })],
  ['a research group name', 'admin', 'POST', '/lesson/v2/teaching_research_group/saveResearch', (groupName) => researchGroup({ groupName })],
  ["a research group's reviewer", 'admin', 'POST', '/lesson/v2/teaching_research_group/saveResearch', (reviewName) => researchGroup({ groupName: '九年级英语教研组', reviewName })],
  ['a preparation group name', 'admin', 'POST', '/lesson/lesson_preparation_group/save', (groupName) => ({
    schoolId: 21, groupName, isClose: false, teacherName: '周建国', groupLeader: '周建国', teacherUuid: LEADER, historyLeader: LEADER, teachingResearchId: 411,
    teachGroupName: '', hasUse: false, createTime: '', details: [{ subjectId: '2', gradeId: '9', subjectName: '数学', gradeName: '九年级' }], yearSemesterName: '', yearSemesterId: 302,
  })],
  ['a score rule name', 'admin', 'POST', '/lesson/school_scoring_stardand/save-update', (scoringStardandName) => ({
    termId: 302, termName: '', scoringStardandName, gradeId: [9, 8], gradeIds: '9,8', gradeNames: '八年级,九年级', subjectId: [4], subjectIds: '4', subjectNames: '物理', schoolId: 21,
  })],
  ['a student name', 'admin', 'POST', '/student/student', (studentName) => ({
    gradeId: 8, classesId: 801, studentName, formerName: '无', studentIdCard: '320102201105050011', sex: '0', nationality: '汉族', nativePlace: '无', politicsStatus: '无',
    homeAddress: '无', studentCode: '无', enrolledData: '2024-09-01', studentType: '0', mainLinkmanName: '顾明', mainLinkmanPhone: '13952009999', studentStatus: '0', studentImage: '',
  })],
  ['a staff name', 'admin', 'POST', '/schoolworkers/data', (name) => ({ ...NEW_WORKER, name })],
  ["the profile's name", 'teacher', 'PUT', '/schoolworkers/data', (name) => ({ workerId: 501, name })],
];

/** Every text the store holds, Maps and Sets included. */
function storedTexts(): string {
  return JSON.stringify(t.platform.store.data, (_key, value) => (value instanceof Map || value instanceof Set ? [...value] : value));
}

describe('names and titles', () => {
  it.each(WRITES)('%s with hidden characters is refused and stored nowhere; the same name typed plainly is kept', async (_what, account, method, path, body) => {
    const send = async (name: string) => (await t.api(method, path, { token: tokens[account], json: body(name) })).json();
    const refused = await send(HIDDEN);
    expect(refused.msg).toMatch(/不能含有控制字符或不可见字符$/);
    expect(done(refused)).toBe(false);
    expect(storedTexts()).not.toMatch(HIDDEN_MARKS);
    expect(done(await send('教学计划'))).toBe(true);
  });

  it('keeps the line breaks of a progress entry', async () => {
    const reply = await t.api('POST', '/lesson/term_teach_process/save-update', { token: tokens.leader, json: { planId: 9001, monthDescribe: '2026-10', content: '第一单元\n第二单元', changeDescribe: '' } });
    expect(done(reply.json())).toBe(true);
  });
});

// A submitted work in a review-mode group (the teacher's, on task 5031) and one in a scoring-mode group (on task 5211).
const REVIEWED = 50310;
const SCORED = 52110;

/** A score sheet of SCORED at full marks, with the reason given. */
async function fullMarks(reason: string) {
  const items: { id: number; parentId: number; score: number }[] = (await t.api('GET', `/lesson/teaching_task_scoring/${SCORED}`, { token: tokens.leader })).json().data[0].children;
  return {
    rubricList: items.map((item) => ({ ...item, teachingScore: item.score, rubicId: item.id, rubicParentId: item.parentId, teachingScoringId: SCORED })),
    scoringTeacher: { score: items.reduce((sum, i) => sum + i.score, 0), reason, teacherName: '林晓雯', teacherUuid: TEACHER, teachingScoringId: SCORED, onlineScoringId: SCORED, droitWeight: 0 },
    together: false,
  };
}

const compilation = (fileName: string) => ({
  fileName, planId: 9001, teachingPlan: true, teachingAnalysis: false, teachingDesign: false, lessonPreparation: true, createUuid: LEADER, createUserName: '周建国', schoolId: 21, termId: 302,
});

type Comment = [what: string, path: string, body: (text: string) => Record<string, unknown> | Promise<Record<string, unknown>>];
const COMMENTS: Comment[] = [
  ['a refusal cause', '/lesson/lesson_task_auditor/task/review/start', (refusalCause) => ({ id: REVIEWED, reviewLevel: 0, refusalCause, merit: '', shortage: '', together: true })],
  ["a review's merits", '/lesson/lesson_task_auditor/task/review/start', (merit) => ({ id: REVIEWED, reviewLevel: 2, refusalCause: '', merit, shortage: '', together: true })],
  ["a review's suggestions", '/lesson/lesson_task_auditor/task/review/start', (shortage) => ({ id: REVIEWED, reviewLevel: 2, refusalCause: '', merit: '', shortage, together: true })],
  ["a score sheet's reason", '/lesson/v2/teaching_task_scoring/teachingScoring', fullMarks],
  ["a compilation's file name", '/lesson/v2/teaching_plan_office/assemblyV2/queue', compilation],
];

describe('reasons, comments and file names of the leaders', () => {
  const send = async (path: string, body: Record<string, unknown>) => (await t.api('POST', path, { token: tokens.leader, json: body })).json();

  it.each(COMMENTS)('%s with hidden characters is refused and stored nowhere; the same text typed plainly is kept', async (_what, path, body) => {
    const refused = await send(path, await body(HIDDEN));
    expect(refused.msg).toMatch(/不能含有控制字符或不可见字符$/);
    expect(done(refused)).toBe(false);
    expect(storedTexts()).not.toMatch(HIDDEN_MARKS);
    expect(done(await send(path, await body('教学计划')))).toBe(true);
  });

  it.each(COMMENTS.slice(1, 4))('%s keeps its line breaks and tabs, as typed in a box of several lines', async (_what, path, body) => {
    expect(done(await send(path, await body('第一点：\t目标清晰\n第二点：环节完整')))).toBe(true);
  });

  it('a refusal cause is typed on one line: a line break in it is refused', async () => {
    const [, path, body] = COMMENTS[0];
    expect((await send(path, await body('环节\n不完整'))).msg).toBe('驳回理由不能含有控制字符或不可见字符');
  });

  it.each([
    ['a folder that climbs, with a control character', '../a\u0000.pdf', '文件名不能含有控制字符或不可见字符'],
    ['a folder that climbs', '../a.pdf', '文件名错误'],
    ['a folder', 'plans/七年级[汇编].pdf', '文件名错误'],
    ['a Windows folder', 'plans\\七年级[汇编].pdf', '文件名错误'],
    ['two dots alone', '..', '文件名错误'],
  ])("a compilation's file name with %s is refused; none is queued", async (_case, fileName, msg) => {
    const queued = () => t.platform.store.data.plans.assemblies.length;
    const before = queued();
    expect(await send('/lesson/v2/teaching_plan_office/assemblyV2/queue', compilation(fileName))).toMatchObject({ msg });
    expect(queued()).toBe(before);
  });
});

describe('names of uploaded photos', () => {
  const upload = async (filename: string) =>
    (await t.api('POST', '/file/upload', { token: tokens.parent, ...multipart([['file', { filename, type: 'image/png', content: 'PNG' }]]) })).json();

  it.each([
    ['3,000 characters with a direction override', `${'作'.repeat(3000)}\u202egnp.png`, '文件名不能超过100个字'],
    ['a direction override', '作业\u202egnp.png', '文件名不能含有控制字符或不可见字符'],
    ['a zero-width space', '作业\u200b.png', '文件名不能含有控制字符或不可见字符'],
  ])('refuses a name of %s, as the file service does', async (_case, filename, msg) => {
    expect(await upload(filename)).toEqual({ code: 500, msg });
    expect(storedTexts()).not.toMatch(HIDDEN_MARKS);
    expect((await upload('作业.png')).code).toBe(200);
  });
});
