// The lesson service's task page reads and file actions: a task's documents and videos, the
// submitted view, the network documents, the network-limit setting, archiving and video removal.
import { formatDateTime } from '../dates';
import { findWork, lessonFail, memberOf, onlineMemberOf, wholeNumber } from '../lessonTasks';
import type { LessonTaskRecord, TaskMember } from '../lessonSeed';
import { deadlinesEnforced } from '../networkSeed';
import { OFFICE_TYPES, officeRow, officeState, type OfficeEntry } from '../officeStore';
import { isRecord, lessonOk, recordsPage } from '../replies';
import { rejectionTime, scoreRecordsOf } from '../reviewState';
import { route, type Route, type SignedInContext } from '../router';
import { ownedOffice } from './office';

const NOT_FOUND = '任务不存在';
const REVIEW_ROLES = ['tr_leader', 'tr_group_leader', 'school_admin'];

function pageArgsOf(params: Record<string, string>) {
  const page = wholeNumber(params.page);
  const size = wholeNumber(params.size);
  return { page: page >= 1 ? page : 1, size: size >= 1 ? Math.min(size, 100) : 100 };
}

function filesOf(ctx: SignedInContext, task: LessonTaskRecord, kind: OfficeEntry['kind'], memberIds: number[]) {
  const wanted = new Set(memberIds.map(String));
  return officeState(ctx.store)
    .offices.filter((o) => o.kind === kind && o.taskType === OFFICE_TYPES.lesson && o.taskId === String(task.taskId) && wanted.has(o.memberId ?? ''))
    .sort((a, b) => a.createTime.getTime() - b.createTime.getTime() || Number(a.id) - Number(b.id));
}

function rows(ctx: SignedInContext, offices: OfficeEntry[]) {
  const state = officeState(ctx.store);
  return offices.map((o) => officeRow(state, o, ctx.origin, ctx.user));
}

function scoreRecords(ctx: SignedInContext, member: TaskMember) {
  if (member.score === null) return [];
  return scoreRecordsOf(ctx.store, member).map((r) => ({ ...r, totalScore: member.score }));
}

function netLimitText(task: LessonTaskRecord): string | null {
  const limit = task.online?.netLimitTime;
  if (limit === undefined || limit === null) return null;
  return limit === '' ? '' : formatDateTime(limit);
}

const isReviewer = (ctx: SignedInContext) => ctx.user.roles.some((r) => REVIEW_ROLES.includes(r.roleKey));

export const lessonTaskRoutes: Route[] = [
  // `id` is the teacher's row id (a member id) or the task id.
  route('GET', '/lesson/lesson_work/office/details/{id}/{page}/{size}', (ctx) => {
    const work = findWork(ctx.store, ctx.user, ctx.params.id);
    if (!work) return lessonFail(NOT_FOUND);
    const { task, member } = work;
    const { page, size } = pageArgsOf(ctx.params);
    return lessonOk({
      memberId: member.memberId,
      taskId: task.taskId,
      offices: recordsPage(rows(ctx, filesOf(ctx, task, 'document', [member.memberId])), page, size),
      teachingPlanTaskMemberList: task.members.map(({ memberId, userUuid, userName, isMaster }) => ({ memberId, userUuid, userName, isMaster })),
      memberList: task.online
        ? task.online.members.map(({ memberName, memberUuid, orgId, orgName, orgType }) => ({ memberName, memberUuid, orgId, orgName, orgType }))
        : [],
      scoreRecords: scoreRecords(ctx, member),
      netLimitTime: netLimitText(task),
    });
  }),

  route('GET', '/lesson/lesson_work/office/video/{id}/{page}/{size}', (ctx) => {
    const work = findWork(ctx.store, ctx.user, ctx.params.id);
    if (!work) return lessonFail(NOT_FOUND);
    const { page, size } = pageArgsOf(ctx.params);
    return lessonOk({ offices: recordsPage(rows(ctx, filesOf(ctx, work.task, 'video', [work.member.memberId])), page, size) });
  }),

  // A submitted work as its teacher or a reviewer of the school sees it; `id` is the member id.
  route('GET', '/lesson/lesson_task_auditor/task/review/details/{id}', (ctx) => {
    const id = wholeNumber(ctx.params.id);
    for (const task of ctx.store.data.lesson.tasks) {
      const member = task.members.find((m) => m.memberId === id);
      if (!member) continue;
      const school = ctx.store.schoolOf(ctx.user)?.schoolId;
      if (member.userUuid !== ctx.user.userUuid && !(isReviewer(ctx) && school === task.schoolId)) break;
      const refusals = member.refusalCause
        ? [{ refusalName: member.reviewName, refusalCause: member.refusalCause, creatTime: formatDateTime(rejectionTime(ctx.store, member)) }]
        : [];
      return lessonOk({ files: rows(ctx, filesOf(ctx, task, 'document', [member.memberId])), refusals });
    }
    return lessonFail(NOT_FOUND);
  }),

  // The documents the others of a task share with the viewer: a network member sees the
  // founder's, the main preparer the assistants', an assistant the main preparer's and the others'.
  route('GET', '/lesson/lesson_work/online/office/online/document/page/{taskId}/{page}/{size}', (ctx) => {
    const id = wholeNumber(ctx.params.taskId);
    const task = ctx.store.data.lesson.tasks.find((t) => t.taskId === id);
    const own = task ? memberOf(task, ctx.user) : undefined;
    if (!task || (!own && !onlineMemberOf(task, ctx.user))) return lessonFail(NOT_FOUND);
    const others = task.members.filter((m) => m !== own).map((m) => m.memberId);
    const { page, size } = pageArgsOf(ctx.params);
    return lessonOk(recordsPage(rows(ctx, filesOf(ctx, task, 'document', others)), page, size));
  }),

  route('POST', '/lesson/online_setting/list', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const schoolId = wholeNumber(body.schoolId);
    if (schoolId !== ctx.store.schoolOf(ctx.user)?.schoolId) return lessonOk([]);
    const onlineType = wholeNumber(body.onlineType);
    return lessonOk([{ id: 1, schoolId, onlineType, isLimit: deadlinesEnforced(ctx.store.data.network, schoolId, onlineType) }]);
  }),

  // Archives the teacher's own document of a submitted task as a PDF in the teacher's records.
  route('POST', '/lesson/member_archive/pdf', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const state = officeState(ctx.store);
    const office = state.office(body.fileId);
    const work = findWork(ctx.store, ctx.user, body.taskId);
    const own = office && work && office.taskId === String(work.task.taskId) && office.memberId === String(work.member.memberId);
    if (!office || !own || office.kind !== 'document') return lessonFail('文档不存在');
    if (body.uuid !== ctx.user.userUuid) return lessonFail('用户身份不符');
    if (work.member.status === 'ongoing') return lessonFail('任务尚未提交');
    if (state.archived.has(office.id)) return lessonFail('该文档已归档');
    state.archived.add(office.id);
    const stem = office.fileName.lastIndexOf('.') > 0 ? office.fileName.slice(0, office.fileName.lastIndexOf('.')) : office.fileName;
    return lessonOk(`《${stem}》已归档为PDF`);
  }),

  // Removes a video's record from its task; the file goes with the file service's "/file/remove".
  route('POST', '/lesson/lesson_work/office/video/remove/{id}', (ctx) => {
    const office = ownedOffice(ctx, ctx.params.id, 'video');
    if (typeof office === 'string') return lessonFail(office);
    officeState(ctx.store).removeOffice(office, true);
    return lessonOk(true);
  }),
];
