// Who may open, copy and change an office document, and read a plan's compilations: the editor page,
// the copies, the office writes, every answer that names a document or its address, and the file
// service share these rules.
import { lessonTaskAccess } from './taskAccess';
import { memberOf, onlineMemberOf } from './lessonTasks';
import { isOwner, OFFICE_TYPES, officeState, type OfficeEntry } from './officeStore';
import type { PlanRecord } from './planSeed';
import { resourceState } from './resourceStore';
import { PLAN_ROLES, SCHOOL_ADMIN } from './roleGate';
import type { Account } from './seed';
import type { PlatformStore } from './store';

const REVIEW_ROLES = ['tr_leader', 'tr_group_leader', SCHOOL_ADMIN];

const holds = (user: Account, roles: readonly string[]) =>
  user.roles.some((role) => roles.includes(role.roleKey)) || (user.admin && roles.includes(SCHOOL_ADMIN));

export const holdsPlanRole = (user: Account) => holds(user, PLAN_ROLES);

const isPlanDocument = (office: OfficeEntry) =>
  office.taskType === OFFICE_TYPES.planCopy || office.taskType === OFFICE_TYPES.planUpload;

/** The plans whose document this is: a copy made into the plan, or the upload its leader linked. */
function plansOf(store: PlatformStore, office: OfficeEntry) {
  if (office.taskType === OFFICE_TYPES.planCopy) return store.data.plans.plans.filter((p) => String(p.id) === office.planId);
  if (office.taskType === OFFICE_TYPES.planUpload) return store.data.plans.plans.filter((p) => p.linkedFile?.fileId === office.id);
  return [];
}

/** A plan's documents are read by its leader and members, in the plan's school. */
function sharedByPlan(store: PlatformStore, user: Account, office: OfficeEntry): boolean {
  const schoolId = store.schoolOf(user)?.schoolId;
  return plansOf(store, office).some(
    (plan) => plan.schoolId === schoolId && (plan.leaderUuid === user.userUuid || plan.members.includes(user.userUuid)),
  );
}

function taskOf(store: PlatformStore, office: OfficeEntry) {
  return office.taskType === OFFICE_TYPES.lesson ? store.data.lesson.tasks.find((t) => String(t.taskId) === office.taskId) : undefined;
}

/** A task's documents are shown to its members and network members (the task's shared lists). */
function sharedByTask(store: PlatformStore, user: Account, office: OfficeEntry): boolean {
  const task = taskOf(store, office);
  return !!task && (memberOf(task, user) !== undefined || onlineMemberOf(task, user) !== undefined);
}

/**
 * What may be copied into a task or plan: a published resource or template, the user's own
 * document, or a document of a task the user works on.
 */
export function mayCopyFrom(store: PlatformStore, user: Account, office: OfficeEntry): boolean {
  if (office.kind !== 'document') return false;
  // The shared resources and templates are published when first asked for.
  resourceState(store);
  if (officeState(store).published.has(office.id) || isOwner(office, user)) return true;
  return sharedByTask(store, user, office);
}

/**
 * Who may read a document (the editor page, its address, its name in any answer): what may be
 * copied, a task's work to its school's reviewers, a plan's document to the plan's leader and
 * members and to the school's plan managers.
 */
export function mayReadOffice(store: PlatformStore, user: Account, office: OfficeEntry): boolean {
  if (mayCopyFrom(store, user, office)) return true;
  if (office.kind !== 'document') return false;
  const task = taskOf(store, office);
  if (task) return holds(user, REVIEW_ROLES) && store.schoolOf(user)?.schoolId === task.schoolId;
  if (!isPlanDocument(office)) return false;
  return sharedByPlan(store, user, office) || (office.orgId === user.orgId && holdsPlanRole(user));
}

/**
 * Who may list a plan's compilations and fetch their PDFs, which hold the plan's documents: the
 * plan's leader and the school's managers of plans, in its school.
 */
export function mayReadCompilations(store: PlatformStore, user: Account, plan: PlanRecord): boolean {
  return plan.schoolId === store.schoolOf(user)?.schoolId && (plan.leaderUuid === user.userUuid || holdsPlanRole(user));
}

/** Null when the user may change the record, else why not: only the owner, and a task's files only while its work is open. */
export function changeRefusal(store: PlatformStore, user: Account, office: OfficeEntry): string | null {
  if (office.orgId !== user.orgId) return office.kind === 'video' ? '视频不存在' : '文件不存在';
  if (!isOwner(office, user)) return '只能修改自己的文件';
  if (office.taskType === OFFICE_TYPES.lesson && !lessonTaskAccess(store, user, office.taskId)?.open) {
    return '任务已提交，不能修改文件';
  }
  return null;
}

