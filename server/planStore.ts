// Reading and changing the teaching plans of the store: rows as the lesson service lists them, and
// issuing a plan task as a lesson task of its teachers (withdrawing removes it again).
import { deny } from './access';
import { formatDateTime } from './dates';
import type { LessonTaskRecord, TaskMember } from './lessonSeed';
import { officeState } from './officeStore';
import type { PlanRecord, PlanTaskRecord, PlanWeekRecord } from './planSeed';
import { weekHolding } from './planSeed';
import { numeric } from './replies';
import type { Account } from './seed';
import type { PlatformStore } from './store';
import { schoolStaff } from './schoolStaff';

export const NOT_LEADER = '只有计划负责人可以进行此操作';
/** Tasks and design tasks one plan may hold. */
export const MAX_PLAN_TASKS = 500;

const schoolOf = (store: PlatformStore, user: Account) => store.schoolOf(user)?.schoolId;

/** A plan of the user's own school, or a refusal. */
export function requirePlan(store: PlatformStore, user: Account, id: unknown): PlanRecord {
  const n = numeric(id);
  const plan = store.data.plans.plans.find((p) => p.id === n);
  if (!plan || plan.schoolId !== schoolOf(store, user)) deny('计划不存在');
  return plan;
}

/** Writes to a plan, its tasks and design tasks are its leader's. */
export function requireLeader(store: PlatformStore, user: Account, id: unknown): PlanRecord {
  const plan = requirePlan(store, user, id);
  if (plan.leaderUuid !== user.userUuid) deny(NOT_LEADER);
  return plan;
}

export function weekOf(store: PlatformStore, user: Account, weekId: unknown): { plan: PlanRecord; week: PlanWeekRecord } {
  const n = numeric(weekId);
  for (const plan of store.data.plans.plans) {
    const week = plan.weeks.find((w) => w.id === n);
    if (week) {
      if (plan.schoolId !== schoolOf(store, user)) break;
      return { plan, week };
    }
  }
  return deny('周次不存在');
}

export function taskOf(store: PlatformStore, user: Account, id: unknown): { plan: PlanRecord; task: PlanTaskRecord } {
  const n = numeric(id);
  const task = store.data.plans.tasks.find((t) => t.id === n);
  if (!task) deny('任务不存在');
  return { plan: requirePlan(store, user, task.planId), task };
}

export const staffName = (store: PlatformStore, plan: PlanRecord, uuid: string) =>
  schoolStaff(store, plan.schoolId).find((s) => s.userUuid === uuid)?.name ?? '';

const lessonTaskOf = (store: PlatformStore, task: PlanTaskRecord) =>
  task.lessonTaskId === null ? undefined : store.data.lesson.tasks.find((t) => t.taskId === task.lessonTaskId);

/** Issued and begun: a teacher has a document on it, or has handed work in. */
export function isUnderway(store: PlatformStore, task: PlanTaskRecord): boolean {
  const lesson = lessonTaskOf(store, task);
  if (!lesson) return false;
  if (lesson.members.some((m) => m.status !== 'ongoing')) return true;
  return officeState(store).offices.some((o) => o.kind === 'document' && o.taskId === String(lesson.taskId));
}

export function isSubmitted(store: PlatformStore, task: PlanTaskRecord): boolean {
  const master = lessonTaskOf(store, task)?.members.find((m) => m.isMaster);
  return master !== undefined && master.status !== 'ongoing';
}

export function planRow(store: PlatformStore, user: Account, plan: PlanRecord) {
  const lookups = store.data.lookups.get(plan.schoolId);
  const group = (id: number | null) => store.data.lesson.groups.find((g) => g.id === id)?.groupName ?? '';
  return {
    id: plan.id,
    planName: plan.planName,
    schoolId: plan.schoolId,
    termId: plan.termId,
    termName: lookups?.terms.find((t) => t.id === plan.termId)?.termName ?? '',
    gradeId: plan.gradeId,
    gradeName: lookups?.grades.find((g) => g.gradeId === plan.gradeId)?.gradeName ?? '',
    subjectId: plan.subjectId,
    subjectName: lookups?.subjects.find((s) => s.id === plan.subjectId)?.subjectName ?? '',
    teachingResearchId: plan.researchGroupId,
    teachingResearchName: group(plan.researchGroupId),
    lessonPrepartionId: plan.lessonGroupId,
    lessonPrepartionName: group(plan.lessonGroupId),
    hasPlan: plan.hasPlan,
    planType: plan.planType,
    isLeader: plan.leaderUuid === user.userUuid,
    bookId: plan.bookId,
  };
}

export function weekRow(store: PlatformStore, week: PlanWeekRecord) {
  const tasks = store.data.plans.tasks.filter((t) => t.weekId === week.id);
  const ordered = tasks.filter((t) => t.lessonTaskId !== null).length;
  return {
    id: week.id,
    name: week.name,
    startTime: formatDateTime(week.start),
    endTime: formatDateTime(week.end),
    notOrderNumber: tasks.length - ordered,
    orderNumber: ordered,
  };
}

export function planWeeks(store: PlatformStore, plan: PlanRecord) {
  const now = weekHolding(plan.weeks, store.data.plans.today);
  return { weeks: plan.weeks.map((w) => weekRow(store, w)), nowWeek: now ? weekRow(store, now) : null };
}

export function taskRow(store: PlatformStore, plan: PlanRecord, task: PlanTaskRecord) {
  const week = plan.weeks.find((w) => w.id === task.weekId);
  return {
    id: task.id,
    planId: task.planId,
    weekId: task.weekId,
    weekName: week?.name ?? '',
    textbookId: task.textbookId,
    textbookName: task.textbookName,
    masterTeacherUuid: task.masterTeacherUuid,
    masterTeacherName: staffName(store, plan, task.masterTeacherUuid),
    assistTeacherUuid: task.assistTeacherUuids.join(','),
    taskType: task.taskType,
    classTime: task.classTime,
    isOrder: task.lessonTaskId !== null,
    isUnderway: isUnderway(store, task),
    isSubmit: isSubmitted(store, task),
  };
}

/** Issues a task: its teachers find it in their lesson lists from now on. */
export function issue(store: PlatformStore, plan: PlanRecord, task: PlanTaskRecord): void {
  if (task.lessonTaskId !== null) return;
  const week = plan.weeks.find((w) => w.id === task.weekId);
  const lesson = store.data.lesson;
  const taskId = lesson.nextId++;
  const member = (userUuid: string, slot: number, isMaster: boolean): TaskMember => ({
    memberId: taskId * 10 + slot,
    userUuid,
    userName: staffName(store, plan, userUuid),
    isMaster,
    status: 'ongoing',
    submitTime: null,
    reviewName: '',
    reviewLevel: 0,
    level: '',
    score: null,
    refusalCause: '',
  });
  const record: LessonTaskRecord = {
    taskId,
    schoolId: plan.schoolId,
    termId: plan.termId,
    groupId: plan.researchGroupId,
    own: false,
    isSelf: plan.planType === 1,
    taskName: task.textbookName,
    textbookId: task.textbookId,
    textbookName: task.textbookName,
    taskDescribe: '',
    subjectId: plan.subjectId,
    gradeId: plan.gradeId,
    classTime: task.classTime,
    weekName: week?.name ?? '',
    createTime: store.now(),
    limitTime: week ? week.end : null,
    assistLimitTime: null,
    totalScore: null,
    masterTeacherUuid: task.masterTeacherUuid,
    masterTeacherName: staffName(store, plan, task.masterTeacherUuid),
    members: [
      member(task.masterTeacherUuid, 0, true),
      ...task.assistTeacherUuids.map((uuid, slot) => member(uuid, slot + 1, false)),
    ],
    online: null,
  };
  lesson.tasks.push(record);
  task.lessonTaskId = taskId;
}

/** Withdraws an issued task that has not begun: it leaves its teachers' lists. */
export function withdraw(store: PlatformStore, task: PlanTaskRecord): void {
  const id = task.lessonTaskId;
  store.data.lesson.tasks = store.data.lesson.tasks.filter((t) => t.taskId !== id);
  task.lessonTaskId = null;
}

/** The school-tree node and every node above it up to the top. */
export function chapterPath(store: PlatformStore, plan: PlanRecord, id: string): string[] {
  const nodes = store.data.lesson.textbooks.get(plan.schoolId) ?? [];
  const path: string[] = [];
  let node = nodes.find((n) => n.id === id);
  while (node && path.length < 50) {
    path.push(node.id);
    const parentId: string = node.parentId;
    node = nodes.find((n) => n.id === parentId);
  }
  return path;
}

/** Why the user may not put a document into the plan, or null: the plan must be the leader's, in the user's school. */
export function planDocumentRefusal(store: PlatformStore, user: Account, planId: unknown): string | null {
  const plan = store.data.plans.plans.find((p) => p.id === numeric(planId));
  if (!plan || plan.schoolId !== store.schoolOf(user)?.schoolId) return '计划不存在';
  return plan.leaderUuid === user.userUuid ? null : NOT_LEADER;
}
