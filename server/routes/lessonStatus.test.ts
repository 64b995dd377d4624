/** @jest-environment node */
import { startTestPlatform, type TestPlatform } from '../testing/platform';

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

const api = async (method: string, path: string, json?: unknown) => (await t.api(method, path, { token, json })).json();

/** The task ids on a main-preparer tab of a group: review tabs by `taskStatus`, the others by their flags. */
async function tab(groupId: number, flags: { isSubmit: boolean; status: boolean } | { taskStatus: number }) {
  const path = 'taskStatus' in flags ? '/lesson/lesson_task_auditor/task/teacher/page' : '/lesson/lesson_work/task/page';
  const reply = await api('POST', path, { current: 1, size: 100, isMaster: true, termId: 302, teachGroupId: groupId, groupId, subjectId: null, gradeId: null, ...flags });
  return reply.data.records.map((r: { taskId: number }) => r.taskId);
}

const ONGOING = { isSubmit: false, status: false };

describe('submission and withdrawal', () => {
  it('moves a review-mode task to "待审核" and back by the row id', async () => {
    expect((await api('POST', '/lesson/lesson_work/master/task/submit/5001')).code).toBe('00000');
    expect(await tab(401, ONGOING)).not.toContain(5001);
    expect(await tab(401, { taskStatus: 0 })).toContain(5001);
    expect((await api('POST', '/lesson/lesson_work/master/task/submit/5001')).msg).toBe('任务已提交');

    expect((await api('GET', '/lesson/lesson_task_auditor/task/review/revocation/50010')).code).toBe('00000');
    expect(await tab(401, ONGOING)).toContain(5001);
    expect(await tab(401, { taskStatus: 0 })).not.toContain(5001);
  });

  it('refuses a submission without documents, and withdrawals of reviewed or wrongly-moded work', async () => {
    expect((await api('POST', '/lesson/lesson_work/master/task/submit/5003')).msg).toBe('没有备课文档不能提交备课！');
    expect((await api('GET', '/lesson/lesson_task_auditor/task/review/revocation/50510')).msg).toBe('任务已审核，无法撤回');
    expect((await api('POST', '/lesson/lesson_work/assess/retract/5031')).code).not.toBe('00000');
    expect((await api('GET', '/lesson/lesson_task_auditor/task/review/revocation/52110')).code).not.toBe('00000');
  });

  it('withdraws a scoring-mode submission by the task id, a scored one too, but not work in progress', async () => {
    expect(await tab(402, { isSubmit: true, status: false })).toContain(5211);
    expect((await api('POST', '/lesson/lesson_work/assess/retract/5211')).code).toBe('00000');
    expect(await tab(402, ONGOING)).toContain(5211);
    expect(await tab(402, { isSubmit: true, status: true })).toContain(5221);
    expect((await api('POST', '/lesson/lesson_work/assess/retract/5221')).code).toBe('00000');
    expect(await tab(402, { isSubmit: true, status: true })).not.toContain(5221);
    expect(await tab(402, ONGOING)).toContain(5221);
    expect((await api('POST', '/lesson/lesson_work/assess/retract/5201')).msg).toBe('任务尚未提交');
  });

  it('resubmits a rejection and keeps the rejection in the records', async () => {
    const before = await api('GET', '/lesson/lesson_task_auditor/task/review/reject/reason/50410');
    expect(before.data).toEqual([expect.objectContaining({ refusalName: '周建国', refusalCause: '教学目标表述不够具体，请补充课时安排。' })]);
    expect(before.data[0].creatTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const body = { existReject: true, id: 5041, refusalCause: '', reviewLevel: 0, taskStatus: 0 };
    expect((await api('POST', '/lesson/lesson_task_auditor/task/review/submit', body)).code).toBe('00000');
    expect(await tab(401, { taskStatus: 2 })).not.toContain(5041);
    expect(await tab(401, { taskStatus: 0 })).toContain(5041);
    expect((await api('GET', '/lesson/lesson_task_auditor/task/review/reject/reason/5041')).data).toEqual(before.data);
    expect((await api('POST', '/lesson/lesson_task_auditor/task/review/submit', body)).msg).toBe('任务未被驳回');
  });

  it('answers an empty rejection list to a network member and refuses strangers', async () => {
    expect(await api('GET', '/lesson/lesson_task_auditor/task/review/reject/reason/80015')).toMatchObject({ code: '00000', data: [] });
    expect((await api('GET', '/lesson/lesson_task_auditor/task/review/reject/reason/6001')).code).not.toBe('00000');
  });
});

describe('network teaching research', () => {
  it('offers the own staff, the cooperating schools\' and the institutions\' teachers, and no one out of reach', async () => {
    const schools = await api('GET', '/lesson/online_teaching_relation/cooperationSchoolList/school/21');
    expect(schools.data.map((c: { acceptInstitutionId: number }) => c.acceptInstitutionId)).toEqual([100102, 100105]);
    const institutions = await api('GET', '/lesson/online_teaching_relation/cooperationSchoolList/organization/21');
    expect(institutions.data.map((c: { acceptInstitutionId: number }) => c.acceptInstitutionId)).toEqual([900101]);
    expect((await api('GET', '/lesson/online_teaching_relation/cooperationSchoolList/school/22')).data).toEqual([]);

    const own = await api('POST', '/lesson/basic/select/userList', [100101]);
    expect(own.data.map((u: { userName: string }) => u.userName)).toEqual(['林晓雯', '周建国', '陈海燕', '王立新', '王芳', '刘洋', '陈静', '黄磊']);
    const partners = await api('POST', '/lesson/basic/select/userList', [100102, 900101, 100201]);
    expect(partners.data.map((u: { userName: string }) => u.userName)).toEqual(['吴强', '郑雪梅', '何志远', '罗佳琪', '许教研', '田语文']);
    expect(partners.data[4]).toMatchObject({ orgName: '市教育科学研究院', institutionalType: 2 });
    expect(partners.data[1]).toMatchObject({ orgName: '明湖中学', schoolName: '明湖中学', orgType: 1 });
    expect((await api('POST', '/lesson/basic/select/userList', { ids: [100101] })).code).not.toBe('00000');
  });

  const member = { memberName: '郑雪梅', memberUuid: '7b2d9e40-1c55-4f0a-8e33-2a6c90b60102', orgId: 100102, orgName: '明湖中学', orgType: 1 };
  const openBody = (fields: object) => ({ isOut: true, submitOrgId: 100101, submitOrgName: '青松实验学校', taskId: 5021, memberList: [member], termId: 302, taskName: '《藤野先生》', ...fields });
  const inDays = (days: number) => {
    const d = new Date(Date.now() + days * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 12:00:00`;
  };

  it('stores the members under the names the platform has for them, not as sent', async () => {
    const renamed = { ...member, memberName: '<b>假名</b>', orgName: '别的学校' };
    expect((await api('POST', '/lesson/lesson_work/master/task/online/open', openBody({ netLimitTime: inDays(3), memberList: [renamed] }))).code).toBe('00000');
    expect((await api('GET', '/lesson/lesson_work/office/details/5021/1/100')).data.memberList).toEqual([member]);
  });

  it('stores the chosen members and the deadline, which the details and the lists then show', async () => {
    expect((await api('POST', '/lesson/lesson_work/master/task/online/open', openBody({ netLimitTime: inDays(3) }))).code).toBe('00000');
    const details = await api('GET', '/lesson/lesson_work/office/details/5021/1/100');
    expect(details.data.memberList).toEqual([member]);
    expect(details.data.netLimitTime).toBe(inDays(3));
    const rows = await api('POST', '/lesson/lesson_work/task/page', { current: 1, size: 100, isMaster: true, isSubmit: false, status: false, termId: 302, teachGroupId: 401, subjectId: null, gradeId: null });
    expect(rows.data.records.find((r: { taskId: number }) => r.taskId === 5021)).toMatchObject({ isAssist: true, memberList: [member] });
  });

  it.each([
    ['no deadline while the school enforces one', { netLimitTime: '' }, '请设置网络教研截止时间'],
    ['a deadline in the past', { netLimitTime: inDays(-1) }, '网络教研截止时间不能早于当前时间'],
    ['a deadline that does not read', { netLimitTime: '2026-02-30 12:00:00' }, '网络教研截止时间格式错误'],
    ['a member without an identity', { netLimitTime: inDays(1), memberList: [{ ...member, memberUuid: '' }] }, '请求参数错误'],
    ['an assistant\'s task', { netLimitTime: inDays(1), taskId: 5101 }, '只有主备人可以开启网络教研'],
    ['a teacher of a school that does not cooperate', { netLimitTime: inDays(1), memberList: [{ ...member, memberUuid: 'd1a2b3c4-0000-4000-8000-000000000001', orgId: 100201, orgName: '西溪中学' }] }, '网络教研成员只能是本校或合作学校、机构的教师'],
    ['a made-up member of a partner school', { netLimitTime: inDays(1), memberList: [{ ...member, memberUuid: 'made-up-uuid' }] }, '网络教研成员只能是本校或合作学校、机构的教师'],
    ['a partner teacher filed under another partner', { netLimitTime: inDays(1), memberList: [{ ...member, orgId: 100105 }] }, '网络教研成员只能是本校或合作学校、机构的教师'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect((await api('POST', '/lesson/lesson_work/master/task/online/open', openBody(fields))).msg).toBe(msg);
    expect((await api('GET', '/lesson/lesson_work/office/details/5021/1/100')).data.memberList).toEqual([]);
  });
});
