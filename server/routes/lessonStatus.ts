// The lesson service's status flow and network teaching research: submission, resubmission,
// the two withdrawals, the rejection records, the teacher lists of the picker and the opening.
// A task's status lives on its member record, so a change here moves it in every list at once.
import { formatDateTime } from '../dates';
import { findWork, lessonFail, onlineMemberOf, wholeNumber } from '../lessonTasks';
import type { LessonTaskRecord, OnlineMember, TaskMember } from '../lessonSeed';
import { deadlinesEnforced } from '../networkSeed';
import { OFFICE_TYPES, officeState } from '../officeStore';
import { isRecord, lessonOk } from '../replies';
import { rejectionTime } from '../reviewState';
import { route, type Route, type SignedInContext } from '../router';
import { reviewableWork } from './review';

const NOT_FOUND = '任务不存在';
const BAD_BODY = '请求参数错误';

/**
 * true review mode, false scoring mode, as the teacher's own lists tell them apart (a group
 * without a mode follows its term there), so each withdrawal matches the list it is made from.
 * A self-prepared task is reviewed.
 */
function reviewMode(ctx: SignedInContext, task: LessonTaskRecord): boolean {
  if (task.own) return true;
  const group = ctx.store.data.lesson.groups.find((g) => g.id === task.groupId);
  if (group && group.model !== null) return group.model;
  const terms = ctx.store.data.lookups.get(task.schoolId)?.terms ?? [];
  return terms.find((t) => t.id === task.termId)?.reviewStatus === true;
}

function hasDocuments(ctx: SignedInContext, task: LessonTaskRecord, member: TaskMember): boolean {
  return officeState(ctx.store).offices.some(
    (o) => o.kind === 'document' && o.taskType === OFFICE_TYPES.lesson && o.taskId === String(task.taskId) && o.memberId === String(member.memberId),
  );
}

function submit(ctx: SignedInContext, member: TaskMember) {
  member.status = 'submitted';
  member.submitTime = ctx.store.now();
  member.reviewName = '';
  member.reviewLevel = 0;
  member.level = '';
  member.score = null;
}

function withdraw(member: TaskMember) {
  member.status = 'ongoing';
  member.submitTime = null;
}

/** Every rejection the work has had, the current one last. */
function refusalsOf(ctx: SignedInContext, member: TaskMember) {
  const past = member.refusals ?? [];
  const current =
    member.status === 'rejected' && member.refusalCause
      ? [{ refusalName: member.reviewName, refusalCause: member.refusalCause, creatTime: rejectionTime(ctx.store, member) }]
      : [];
  return [...past, ...current].map((r) => ({ ...r, creatTime: formatDateTime(r.creatTime) }));
}

function schoolOf(ctx: SignedInContext) {
  return ctx.store.schoolOf(ctx.user);
}

/** The organisations whose teachers the signed-in user may be offered: the own school and its partners. */
function reachableOrgIds(ctx: SignedInContext): Set<number> {
  const school = schoolOf(ctx);
  if (!school) return new Set();
  const partners = ctx.store.data.network.cooperations.filter((c) => c.schoolId === school.schoolId).map((c) => c.acceptInstitutionId);
  return new Set([school.orgId, ...partners]);
}

interface OfferedTeacher {
  userUuid: string;
  userName: string;
  orgId: number;
  orgName: string;
  schoolName?: string;
  orgType?: number;
  institutionalType?: number;
}

// Schools name their type in `orgType`, institutions in `institutionalType`, as the platform sends them.
function teachersOf(ctx: SignedInContext, orgId: number): OfferedTeacher[] {
  const { schools, workers, network } = ctx.store.data;
  const school = schools.find((s) => s.orgId === orgId);
  if (school) {
    const staff = workers
      .filter((w) => w.schoolId === school.schoolId && w.workerStatus === '0' && typeof w.userUuid === 'string' && w.userUuid !== '')
      .map((w) => ({ userUuid: w.userUuid as string, userName: String(w.name ?? '') }));
    const others = network.teachers.filter((t) => t.orgId === orgId).map(({ userUuid, userName }) => ({ userUuid, userName }));
    return [...staff, ...others].map((t) => ({ ...t, orgId, orgName: school.orgName, schoolName: school.orgName, orgType: 1 }));
  }
  const institution = network.institutions.find((i) => i.orgId === orgId);
  if (!institution) return [];
  return network.teachers
    .filter((t) => t.orgId === orgId)
    .map(({ userUuid, userName }) => ({ userUuid, userName, orgId, orgName: institution.orgName, institutionalType: 2 }));
}

function cooperationList(ctx: SignedInContext, kind: 'school' | 'organization') {
  const school = schoolOf(ctx);
  if (!school || wholeNumber(ctx.params.schoolId) !== school.schoolId) return lessonOk([]);
  const { schools, network } = ctx.store.data;
  return lessonOk(
    network.cooperations
      .filter((c) => c.schoolId === school.schoolId && c.kind === kind)
      .map((c, index) => ({
        id: index + 1,
        schoolId: c.schoolId,
        acceptInstitutionId: c.acceptInstitutionId,
        acceptInstitutionName:
          schools.find((s) => s.orgId === c.acceptInstitutionId)?.orgName ??
          network.institutions.find((i) => i.orgId === c.acceptInstitutionId)?.orgName ??
          '',
      })),
  );
}

/** "YYYY-MM-DD HH:mm:ss" in local time, else null. */
function parseTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day, h, min, s] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, h, min, s);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

interface SentMember {
  memberName: string;
  memberUuid: string;
  orgId: number;
  orgName: string;
  orgType: number;
}

function sentMembers(value: unknown): SentMember[] | null {
  if (!Array.isArray(value)) return null;
  const members: SentMember[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.memberUuid !== 'string' || entry.memberUuid === '') return null;
    const orgId = wholeNumber(entry.orgId);
    const orgType = wholeNumber(entry.orgType);
    if (Number.isNaN(orgId) || (orgType !== 1 && orgType !== 2)) return null;
    if (members.some((m) => m.memberUuid === entry.memberUuid)) continue;
    members.push({ memberName: String(entry.memberName ?? ''), memberUuid: entry.memberUuid, orgId, orgName: String(entry.orgName ?? ''), orgType });
  }
  return members;
}

/**
 * The members as the platform knows them: each a teacher of the own school or of a cooperating
 * school or institution, with the name and organisation of its records; null when one is not.
 */
function knownMembers(ctx: SignedInContext, sent: SentMember[]): SentMember[] | null {
  const reachable = reachableOrgIds(ctx);
  const known: SentMember[] = [];
  for (const member of sent) {
    const teacher = reachable.has(member.orgId) ? teachersOf(ctx, member.orgId).find((t) => t.userUuid === member.memberUuid) : undefined;
    if (!teacher) return null;
    const orgType = teacher.institutionalType === 2 ? 2 : 1;
    known.push({ memberName: teacher.userName, memberUuid: teacher.userUuid, orgId: teacher.orgId, orgName: teacher.orgName, orgType });
  }
  return known;
}

export const lessonStatusRoutes: Route[] = [
  // `id`: the task id.
  route('POST', '/lesson/lesson_work/master/task/submit/{id}', (ctx) => {
    const work = findWork(ctx.store, ctx.user, ctx.params.id);
    if (!work) return lessonFail(NOT_FOUND);
    const { task, member } = work;
    if (member.status !== 'ongoing') return lessonFail('任务已提交');
    if (!hasDocuments(ctx, task, member)) return lessonFail('没有备课文档不能提交备课！');
    submit(ctx, member);
    // The main preparer's submission ends network research.
    if (member.isMaster && task.online) for (const m of task.online.members) m.done = true;
    return lessonOk(true);
  }),

  route('POST', '/lesson/lesson_task_auditor/task/review/submit', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body || body.existReject !== true) return lessonFail(BAD_BODY);
    const work = findWork(ctx.store, ctx.user, body.id);
    if (!work) return lessonFail(NOT_FOUND);
    const { member } = work;
    if (member.status !== 'rejected') return lessonFail('任务未被驳回');
    member.refusals = [
      ...(member.refusals ?? []),
      { refusalName: member.reviewName, refusalCause: member.refusalCause, creatTime: rejectionTime(ctx.store, member) },
    ];
    member.refusalCause = '';
    submit(ctx, member);
    return lessonOk(true);
  }),

  // Review mode; `id`: the teacher's row id.
  route('GET', '/lesson/lesson_task_auditor/task/review/revocation/{id}', (ctx) => {
    const work = findWork(ctx.store, ctx.user, ctx.params.id);
    if (!work) return lessonFail(NOT_FOUND);
    if (!reviewMode(ctx, work.task)) return lessonFail('评分模式的任务不能按审核撤回');
    if (work.member.status !== 'submitted') return lessonFail('任务已审核，无法撤回');
    withdraw(work.member);
    return lessonOk(true);
  }),

  // Scoring mode; `id`: the task id.
  route('POST', '/lesson/lesson_work/assess/retract/{id}', (ctx) => {
    const work = findWork(ctx.store, ctx.user, ctx.params.id);
    if (!work) return lessonFail(NOT_FOUND);
    if (reviewMode(ctx, work.task)) return lessonFail('审核模式的任务不能按评分撤回');
    if (work.member.status !== 'submitted' && work.member.status !== 'done') return lessonFail('任务尚未提交');
    // A scored work comes back to be prepared again, without its score.
    withdraw(work.member);
    work.member.score = null;
    work.member.level = '';
    return lessonOk(true);
  }),

  // `id`: the teacher's row id or the task id; a network member's task has no rejections of theirs.
  route('GET', '/lesson/lesson_task_auditor/task/review/reject/reason/{id}', (ctx) => {
    const work = findWork(ctx.store, ctx.user, ctx.params.id) ?? reviewableWork(ctx, ctx.params.id);
    if (work) return lessonOk(refusalsOf(ctx, work.member));
    const id = wholeNumber(ctx.params.id);
    const online = ctx.store.data.lesson.tasks.some((task) => {
      const mine = onlineMemberOf(task, ctx.user);
      return mine !== undefined && (mine.memberId === id || task.taskId === id);
    });
    return online ? lessonOk([]) : lessonFail(NOT_FOUND);
  }),

  route('GET', '/lesson/online_teaching_relation/cooperationSchoolList/school/{schoolId}', (ctx) => cooperationList(ctx, 'school')),

  route('GET', '/lesson/online_teaching_relation/cooperationSchoolList/organization/{schoolId}', (ctx) =>
    cooperationList(ctx, 'organization'),
  ),

  // The body is the bare list of organisation ids; organisations out of the user's reach give no one.
  route('POST', '/lesson/basic/select/userList', (ctx) => {
    if (!Array.isArray(ctx.body)) return lessonFail(BAD_BODY);
    const reachable = reachableOrgIds(ctx);
    const ids = ctx.body.map(wholeNumber);
    if (ids.some((id) => Number.isNaN(id))) return lessonFail(BAD_BODY);
    return lessonOk([...new Set(ids)].filter((id) => reachable.has(id)).flatMap((id) => teachersOf(ctx, id)));
  }),

  route('POST', '/lesson/lesson_work/master/task/online/open', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body) return lessonFail(BAD_BODY);
    const work = findWork(ctx.store, ctx.user, body.taskId);
    if (!work || work.task.own) return lessonFail(NOT_FOUND);
    const { task, member } = work;
    if (!member.isMaster) return lessonFail('只有主备人可以开启网络教研');
    if (member.status !== 'ongoing') return lessonFail('任务已提交，不能开启网络教研');
    const sent = sentMembers(body.memberList);
    if (!sent) return lessonFail(BAD_BODY);
    const members = knownMembers(ctx, sent);
    if (!members) return lessonFail('网络教研成员只能是本校或合作学校、机构的教师');
    const limitText = typeof body.netLimitTime === 'string' ? body.netLimitTime : '';
    const limit = limitText === '' ? '' : parseTime(limitText);
    if (limit === null) return lessonFail('网络教研截止时间格式错误');
    const school = schoolOf(ctx);
    if (school && deadlinesEnforced(ctx.store.data.network, school.schoolId)) {
      if (limit === '') return lessonFail('请设置网络教研截止时间');
      if (limit < ctx.store.now()) return lessonFail('网络教研截止时间不能早于当前时间');
      if (task.assistLimitTime && limit > task.assistLimitTime) return lessonFail('网络教研截止时间不能晚于协备截止时间');
    }
    const before = task.online?.members ?? [];
    let next = Math.max(task.taskId * 1000 + 500, ...before.map((m) => m.memberId)) + 1;
    const kept: OnlineMember[] = members.map((m) => {
      const known = before.find((b) => b.memberUuid === m.memberUuid);
      return { ...m, memberId: known?.memberId ?? next++, done: known?.done ?? false };
    });
    task.online = {
      submitOrgId: school?.orgId ?? wholeNumber(body.submitOrgId),
      submitOrgName: school?.orgName ?? String(body.submitOrgName ?? ''),
      netLimitTime: limit,
      openSucc: true,
      members: kept,
    };
    return lessonOk(true);
  }),
];
