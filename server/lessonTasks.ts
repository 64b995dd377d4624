// Reading the lesson-preparation state of the store as the lesson service lists it.
import { formatDateTime } from './dates';
import { isRecord, numeric, recordsPage } from './replies';
import { levelOf } from './reviewState';
import type { Account } from './seed';
import type { LessonTaskRecord, OnlineMember, TaskMember, TextbookNodeRecord, WorkStatus } from './lessonSeed';
import type { PlatformStore } from './store';

/** A lesson-service refusal: the code is text like the success marker, the reason in `msg`. */
export function lessonFail(msg: string): { code: 'A0400'; msg: string; data: null } {
  return { code: 'A0400', msg, data: null };
}

export const MAX_PAGE_SIZE = 100;

export function schoolIdOf(store: PlatformStore, user: Account): number | undefined {
  return store.schoolOf(user)?.schoolId;
}

export function currentTermId(store: PlatformStore, schoolId: number | undefined): number | undefined {
  if (schoolId === undefined) return undefined;
  return store.data.lookups.get(schoolId)?.terms.find((t) => t.isCurrent)?.id;
}

/**
 * The task lies in the viewer's term `termId`: it is of that term, or, a network task of another
 * school, of that school's term over the same dates (each school numbers its own terms).
 */
export function inViewerTerm(store: PlatformStore, task: LessonTaskRecord, viewerSchool: number | undefined, termId: number | undefined): boolean {
  if (task.termId === termId) return true;
  if (task.schoolId === viewerSchool || viewerSchool === undefined) return false;
  const own = store.data.lookups.get(viewerSchool)?.terms.find((t) => t.id === termId);
  const theirs = store.data.lookups.get(task.schoolId)?.terms.find((t) => t.id === task.termId);
  return !!own && !!theirs && own.startTime === theirs.startTime && own.endTime === theirs.endTime;
}

/** A whole number from a body or path value, else NaN. */
export function wholeNumber(value: unknown): number {
  const n = numeric(value);
  return Number.isInteger(n) ? n : NaN;
}

/** `current` from 1 and `size` from a list body; bad values give page 1 of 10. */
export function pageOf(body: Record<string, unknown>): { page: number; size: number } {
  const page = wholeNumber(body.current);
  const size = wholeNumber(body.size);
  return {
    page: page >= 1 ? page : 1,
    size: size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : 10,
  };
}

export const bodyRecord = (body: unknown): Record<string, unknown> | null => (isRecord(body) ? body : null);

/** An optional id filter: null or absent matches everything, anything else must equal. */
export function matchesOptional(filter: unknown, value: number | null): boolean {
  if (filter === null || filter === undefined || filter === '') return true;
  return wholeNumber(filter) === value;
}

export function memberOf(task: LessonTaskRecord, user: Account): TaskMember | undefined {
  return task.members.find((m) => m.userUuid === user.userUuid);
}

export function onlineMemberOf(task: LessonTaskRecord, user: Account): OnlineMember | undefined {
  return task.online?.members.find((m) => m.memberUuid === user.userUuid);
}

export function masterOf(task: LessonTaskRecord): TaskMember {
  return task.members.find((m) => m.isMaster) ?? task.members[0];
}

/** The task and the signed-in user's place on it, found by a row `id` (a member id) or a task id. */
export function findWork(
  store: PlatformStore,
  user: Account,
  id: unknown,
): { task: LessonTaskRecord; member: TaskMember } | undefined {
  const n = wholeNumber(id);
  if (Number.isNaN(n)) return undefined;
  for (const task of store.data.lesson.tasks) {
    const member = memberOf(task, user);
    if (member && (member.memberId === n || task.taskId === n)) return { task, member };
  }
  return undefined;
}

/** Review tabs ask by `taskStatus`: 0 awaiting review, 2 rejected, 1 reviewed. */
export const REVIEW_STATUS: Record<number, WorkStatus> = { 0: 'submitted', 2: 'rejected', 1: 'done' };

/** The in-progress, submitted and finished tabs ask by `isSubmit` and `status`. */
export function matchesProgress(status: WorkStatus, isSubmit: unknown, finished: unknown): boolean {
  if (isSubmit !== true) return status === 'ongoing';
  if (finished === true) return status === 'done';
  return status === 'submitted' || status === 'rejected';
}

const timeText = (date: Date | null) => (date ? formatDateTime(date) : null);

function lookupNames(store: PlatformStore, task: LessonTaskRecord, viewerSchool: number | undefined) {
  const lookups = store.data.lookups.get(task.schoolId) ?? store.data.lookups.get(viewerSchool ?? -1);
  return {
    subjectName: lookups?.subjects.find((s) => s.id === task.subjectId)?.subjectName ?? '',
    gradeName: lookups?.grades.find((g) => g.gradeId === task.gradeId)?.gradeName ?? '',
    termName: lookups?.terms.find((t) => t.id === task.termId)?.termName ?? '',
  };
}

/** One list row as the lesson lists send it; `id` is the viewer's member id on the task. */
export function taskRow(
  store: PlatformStore,
  user: Account,
  task: LessonTaskRecord,
  work: TaskMember,
  rowId: number = work.memberId,
) {
  const viewerSchool = schoolIdOf(store, user);
  const master = masterOf(task);
  const online = task.online;
  const group = store.data.lesson.groups.find((g) => g.id === task.groupId);
  return {
    id: rowId,
    taskId: task.taskId,
    memberId: rowId,
    taskName: task.taskName,
    textbookId: task.textbookId,
    textbookName: task.textbookName,
    taskDescribe: task.taskDescribe,
    subjectId: task.subjectId,
    gradeId: task.gradeId,
    ...lookupNames(store, task, viewerSchool),
    classTime: task.classTime,
    termId: task.termId,
    weekName: task.weekName,
    teachGroupId: task.groupId,
    groupName: group?.groupName ?? '',
    limitTime: timeText(task.limitTime),
    assistLimitTime: timeText(task.assistLimitTime),
    netLimitTime: online ? (online.netLimitTime === '' ? '' : timeText(online.netLimitTime)) : null,
    createTime: formatDateTime(task.createTime),
    submitTime: timeText(work.submitTime),
    reviewName: work.reviewName,
    reviewLevel: work.reviewLevel,
    // The final score and its grade are the work's own, from its score sheet.
    level: levelOf(work),
    totalScore: work.score,
    score: work.score,
    isSelf: task.isSelf,
    isAssist: online !== null,
    openSucc: online?.openSucc ?? false,
    isMasterSubmit: master.status !== 'ongoing',
    masterTeacherName: task.masterTeacherName,
    masterTeacherUuid: task.masterTeacherUuid,
    submitTeacherName: task.masterTeacherName,
    submitOrgName: online?.submitOrgName ?? store.data.schools.find((s) => s.schoolId === task.schoolId)?.orgName ?? '',
    memberList: online
      ? online.members.map(({ memberName, memberUuid, orgId, orgName, orgType }) => ({
          memberName,
          memberUuid,
          orgId,
          orgName,
          orgType,
        }))
      : [],
    label: online ? [online.submitOrgId === user.orgId ? '本校' : '外校'] : [],
    teachingPlanTaskMemberList: task.members.map(({ memberId, userUuid, userName, isMaster }) => ({
      memberId,
      userUuid,
      userName,
      isMaster,
    })),
  };
}

/** Newest first. */
export function byNewest(a: LessonTaskRecord, b: LessonTaskRecord): number {
  return b.createTime.getTime() - a.createTime.getTime() || b.taskId - a.taskId;
}

export function pageOfRows<T>(rows: T[], body: Record<string, unknown>) {
  const { page, size } = pageOf(body);
  return recordsPage(rows, page, size);
}

/** The nodes under `parentId`; a node without nodes under it reports `hasChildNodes` true. */
export function treeLevel(nodes: TextbookNodeRecord[], parentId: string) {
  return nodes
    .filter((n) => n.parentId === parentId)
    .map((n) => ({
      id: n.id,
      parentId: n.parentId,
      title: n.title,
      hasChildNodes: !nodes.some((child) => child.parentId === n.id),
    }));
}
