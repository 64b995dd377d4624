/** @jest-environment node */
// The platform's clock, not the machine's: save keys and document addresses lapse by it, and
// what the platform records is dated by it, whatever time a client sends.
import { formatDateTime } from '../dates';
import { EDIT_KEY_TTL_MS, FILE_GRANT_TTL_MS } from '../officeStore';
import { reviewState } from '../reviewState';
import { call } from '../testing/client';
import { editKey as openEditor, saveLine, TEACHER_DOCUMENT, TEACHER_UUID } from '../testing/editorPage';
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

const LEADER_UUID = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';
const info = async (token: string) => (await t.api('GET', '/system/user/getInfo?roleKey=', { token })).json().code;
const editKey = (token: string) => openEditor(t.base, token);
const save = (key: string, line: string) => saveLine(t.base, key, line);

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

describe('times the platform records in lessons, plans, groups and homework', () => {
  const as = (account: string) => async (method: string, path: string, json?: unknown) =>
    (await t.api(method, path, { token: await t.signIn(account), json })).json();
  const lessonTask = (taskId: number) => t.platform.store.data.lesson.tasks.find((task) => task.taskId === taskId);
  const at = () => formatDateTime(new Date(now));

  it.each([
    [
      'a hand-in',
      async () => {
        expect(await as('teacher')('POST', '/lesson/lesson_work/master/task/submit/5001')).toMatchObject({ code: '00000' });
        return lessonTask(5001)?.members.find((m) => m.userUuid === TEACHER_UUID)?.submitTime;
      },
    ],
    [
      "a plan's task issued",
      async () => {
        expect(await as('leader')('POST', '/lesson/teaching_task/order', { id: 95001, isOrder: true })).toMatchObject({ code: '00000', data: true });
        const issued = t.platform.store.data.plans.tasks.find((task) => task.id === 95001)?.lessonTaskId;
        return lessonTask(issued ?? -1)?.createTime;
      },
    ],
    [
      'a self-prepared task',
      async () => {
        const before = t.platform.store.data.lesson.tasks.length;
        const reply = await as('teacher')('POST', '/lesson/lesson_work/master/own/save', {
          weekId: 12676, taskType: 1, isOwn: true, textbookId: '1202', textbookName: '6 散步', realTextbookId: '1202', classTime: 3, gradeId: 7, gradeName: '七年级',
          subjectId: 1, subjectName: '语文', members: [{ teacherUid: TEACHER_UUID, teacherName: '林晓雯', isMaster: true }], masterTeacherName: '林晓雯',
          masterTeacherUuid: TEACHER_UUID, weekName: '无', createTime: '2001-01-01 00:00:00', id: '', termId: 302, termName: '',
        });
        expect(reply).toMatchObject({ code: '00000' });
        return t.platform.store.data.lesson.tasks.slice(before).find((task) => task.own)?.createTime;
      },
    ],
    [
      'a design task',
      async () => {
        const reply = await as('leader')('POST', '/lesson/teaching_create/save-update', {
          planId: 9001, teachCreateName: '《散步》教学设计', dutyTeacher: '', dutyTeacherUuid: TEACHER_UUID, totalClassHours: '3', requireCompleteTime: '2031-05-12 23:59:59',
          hasNotice: false, fileId: '', teachCreateDocument: '', submitTime: '', createBy: '', createTime: '', updateBy: '', updateTime: '2001-01-01 00:00:00',
        });
        expect(reply).toMatchObject({ code: '00000', msg: '添加成功' });
        return t.platform.store.data.plans.designs.find((d) => d.teachCreateName === '《散步》教学设计')?.updateTime;
      },
    ],
    [
      'a preparation group',
      async () => {
        const reply = await as('admin')('POST', '/lesson/lesson_preparation_group/save', {
          schoolId: 21, groupName: '九年级数学备课组', isClose: false, teacherName: '周建国', groupLeader: '周建国', teacherUuid: LEADER_UUID, historyLeader: LEADER_UUID,
          teachingResearchId: 411, teachGroupName: '', hasUse: false, createTime: '2001-01-01 00:00:00',
          details: [{ subjectId: '2', gradeId: '9', subjectName: '数学', gradeName: '九年级' }], yearSemesterName: '', yearSemesterId: 302,
        });
        expect(reply).toMatchObject({ code: '00000' });
        const rows = await as('admin')('POST', '/lesson/lesson_preparation_group/page', { size: 100, current: 1, groupName: '九年级数学备课组', groupLeader: '', yearSemesterId: 302 });
        return rows.data.records[0]?.createTime;
      },
    ],
  ])('dates %s by the platform clock', async (_, act) => {
    now = START + 2 * HOUR + 7_000;
    const recorded = await act();
    expect(recorded instanceof Date ? formatDateTime(recorded) : recorded).toBe(at());
  });

  it('dates a posted homework without a time of its own by the platform clock', async () => {
    now = START + 2 * HOUR + 7_000;
    const parent = await t.signIn('parent');
    const boundary = 'photo-boundary';
    const form = [`--${boundary}`, 'Content-Disposition: form-data; name="file"; filename="a.png"', 'Content-Type: image/png', '', 'bytes of a.png', `--${boundary}--`, ''].join('\r\n');
    const photo = (await t.api('POST', '/file/upload', { token: parent, body: form, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } })).json().data.url;
    const reply = await t.api('POST', '/homework/students/homework', {
      token: parent,
      json: { designId: 8001, schoolId: 21, classesId: 701, studentId: 5001, studentName: '王小明', studentUuid: '8a2f4c10-3b6d-4e59-a1c7-2d9e50b70001', submitFileUrl: photo, aiAuditResults: '[]', errorReason: '[]', suggestion: '[]' },
    });
    expect(reply.json()).toMatchObject({ code: 200 });
    const submitted = t.platform.store.data.submissions.filter((s) => s.designId === 8001 && s.studentId === 5001).map((s) => s.submitTime.getTime());
    expect(submitted).toContain(now);
  });
});

describe('deadlines against the platform clock', () => {
  // Past by the platform's clock, long after the machine's.
  it.each([
    [
      "a design task's",
      'leader',
      '/lesson/teaching_create/save-update',
      {
        planId: 9001, teachCreateName: '《散步》教学设计', dutyTeacher: '', dutyTeacherUuid: TEACHER_UUID, totalClassHours: '3', requireCompleteTime: '2031-05-11 23:59:59',
        hasNotice: false, fileId: '', teachCreateDocument: '', submitTime: '', createBy: '', createTime: '', updateBy: '', updateTime: '',
      },
      '截止时间不能早于今天',
    ],
    [
      "network research's",
      'teacher',
      '/lesson/lesson_work/master/task/online/open',
      {
        isOut: true, submitOrgId: 100101, submitOrgName: '青松实验学校', taskId: 5021, termId: 302, taskName: '《藤野先生》', netLimitTime: '2031-05-12 08:59:00',
        memberList: [{ memberName: '郑雪梅', memberUuid: '7b2d9e40-1c55-4f0a-8e33-2a6c90b60102', orgId: 100102, orgName: '明湖中学', orgType: 1 }],
      },
      '网络教研截止时间不能早于当前时间',
    ],
  ])('refuses %s deadline already past', async (_, account, path, body, msg) => {
    const token = await t.signIn(account);
    expect((await t.api('POST', path, { token, json: body })).json()).toMatchObject({ code: 'A0400', msg });
  });
});
