/** @jest-environment node */
// Each family of writes, as the platform guards it: the wrong role, another school's holder of
// the right role and a parent are refused, and the record is still there for the right account.
import { startTestPlatform, type TestPlatform } from './testing/platform';

const MINGHU_ORG_ID = 100102;
const ADMIN_ROLE = { roleId: 1, roleKey: 'school_admin', roleName: '学校管理员' };
const LEADER_ROLE = { roleId: 3, roleKey: 'tr_leader', roleName: '教研组长' };
const TEACHER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001';
const LEADER = '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40002';

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform({ now: new Date(2026, 2, 18, 9, 0, 0) });
});
afterAll(() => t.close());

type Write = [family: string, holder: 'admin' | 'leader', method: string, path: string, json?: unknown];
const WRITES: Write[] = [
  ['tasks of a plan', 'leader', 'DELETE', '/lesson/teaching_task/delete?id=95001'],
  ['preparation groups', 'admin', 'DELETE', '/lesson/lesson_preparation_group/delete?id=803'],
  ['review verdicts', 'leader', 'POST', '/lesson/lesson_task_auditor/task/review/start', { id: 50310, reviewLevel: 2, together: true, refusalCause: null }],
  ['score rules', 'admin', 'DELETE', '/lesson/school_scoring_stardand/delete?id=33'],
  ['score standards', 'admin', 'DELETE', '/lesson/scoring_standard_setting/delete?id=52'],
  ['staff records', 'admin', 'DELETE', '/schoolworkers/schoolworkers/505'],
  ['student records', 'admin', 'DELETE', '/student/student/5004'],
  ['lesson-time standards', 'admin', 'DELETE', '/lesson/lesson_time_standard/delete?ids=903'],
  ['teaching plans', 'leader', 'POST', '/lesson/teaching_plan/updateV2', {
    planName: '七年级语文上册教学计划', gradeId: 7, gradeName: '七年级', id: 9001, lessonGroupId: 402, planRequire: '', planType: '',
    schoolId: 21, subjectId: 1, subjectName: '语文',
    memberList: [LEADER, TEACHER].map((userUuid) => ({ schoolId: 21, userName: '', userUuid, isClose: false })),
  }],
  ['research groups', 'admin', 'POST', '/lesson/v2/teaching_research_group/saveResearch', {
    schoolId: 21, yearSemesterId: 302, yearSemesterName: '', groupName: '英语教研组', teacherName: '周建国', teacherUuid: LEADER,
    members: [{ id: '', memberName: '林晓雯', memberUuid: TEACHER, isClose: false }], member: [TEACHER], isClose: false,
    fields: [{ id: null, subjectId: 3, subjectName: '英语', gradeId: 9, gradeName: '九年级', textbookIds: '2201', textbookIdsName: '12.1 全等三角形', createTime: '2026-03-18 09:00:00' }],
    model: false, reviewName: '', reviewUuid: '', isLeader: false,
  }],
  ['score sheets', 'leader', 'POST', '/lesson/v2/teaching_task_scoring/teachingScoring', {
    rubricList: [[3111, 20.5], [3112, 30], [3113, 18], [3114, 12]].map(([id, teachingScore]) => ({ id, parentId: 3101, rubicId: id, rubicParentId: 3101, teachingScoringId: 52110, teachingScore })),
    scoringTeacher: { score: 80.5, reason: '环节完整', teacherName: '林晓雯', teacherUuid: TEACHER, teachingScoringId: 52110, onlineScoringId: 52110, createTime: '2026-01-02 04:30:00', droitWeight: 0 },
    together: false,
  }],
  ['password resets', 'admin', 'PUT', `/system/user/resetPwd/teacher?uuid=${TEACHER}&userIdentity=teacher`],
];

const refused = (reply: { code?: unknown }) => reply.code === 403 || reply.code === '403';
const done = (reply: { code?: unknown }) => reply.code === 200 || reply.code === '00000';

describe('every family of writes', () => {
  it.each(WRITES)('%s: refused to the wrong role, another school and a parent; done for the %s', async (_family, holder, method, path, json) => {
    t.platform.store.reset();
    // 明湖中学's teacher is given the same role there: the school must still be checked.
    const outsider = t.platform.store.data.accounts.find((a) => a.userName === 'wuqiang')!;
    outsider.roles.push(holder === 'admin' ? ADMIN_ROLE : LEADER_ROLE);
    const tokens = {
      teacher: await t.signIn('teacher'),
      wuqiang: await t.signIn('wuqiang', undefined, MINGHU_ORG_ID),
      parent: await t.signIn('parent'),
      [holder]: await t.signIn(holder),
    };
    const send = async (who: keyof typeof tokens) => (await t.api(method, path, { token: tokens[who], json })).json();
    for (const who of ['teacher', 'wuqiang', 'parent'] as const) {
      const reply = await send(who);
      expect({ who, refused: refused(reply) || (!done(reply) && who === 'wuqiang') }).toEqual({ who, refused: true });
    }
    // Nothing was changed by the refusals: the teacher's password still works, the record is there to be written.
    await expect(t.signIn('teacher')).resolves.toEqual(expect.any(String));
    const reply = await send(holder);
    expect({ reply, done: done(reply) }).toMatchObject({ done: true });
  });
});
