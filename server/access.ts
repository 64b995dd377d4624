// Who may read and write what: every route checks here, and a refusal always has the same form.
import { isLessonPath } from './replies';
import type { Account, School, Student, Worker } from './seed';
import type { PlatformStore } from './store';

export const FORBIDDEN_CODE = 403;
export const FORBIDDEN_MSG = '没有权限，请联系管理员授权';

/**
 * Thrown by a route that must refuse; the server answers `forbiddenReply` for it, with HTTP 200
 * like every other platform reply, and nothing the route meant to change is changed.
 */
export class AccessDenied extends Error {
  constructor(message: string = FORBIDDEN_MSG) {
    super(message);
    this.name = 'AccessDenied';
  }
}

/** The refusal as the app receives it; the lesson services write the code as text. */
export function forbiddenReply(apiPath: string, msg: string = FORBIDDEN_MSG): { code: 403 | '403'; msg: string } {
  return { code: isLessonPath(apiPath) ? '403' : FORBIDDEN_CODE, msg };
}

export function deny(message?: string): never {
  throw new AccessDenied(message);
}

/** The school the token's user belongs to. */
export function ownSchool(store: PlatformStore, user: Account): School {
  return store.schoolOf(user) ?? deny('未找到所属学校');
}

/** Holds the school's administrators (the role, or the platform's admin flag). */
export function isSchoolAdmin(user: Account): boolean {
  return user.admin || user.roles.some((role) => role.roleKey === 'school_admin');
}

/**
 * A school id that a request names (path or query): another school is refused. An id that
 * names no school at all is not refused here; the route answers its empty result.
 */
export function requireSchoolId(store: PlatformStore, user: Account, schoolId: number): void {
  const named = store.data.schools.find((s) => s.schoolId === schoolId);
  if (named && named.schoolId !== ownSchool(store, user).schoolId) deny();
}

/** A record that carries its school: only the user's own school's. */
export function requireOwnSchool<T extends { schoolId: number }>(store: PlatformStore, user: Account, record: T): T {
  if (record.schoolId !== ownSchool(store, user).schoolId) deny();
  return record;
}

/**
 * The children linked to the token's user's phone number, in link order, within the user's
 * school. A phone number that a request names instead is never used.
 */
export function ownChildren(store: PlatformStore, user: Account): Student[] {
  const schoolId = store.schoolOf(user)?.schoolId;
  const ids = store.data.links.get(user.phonenumber) ?? [];
  return ids.flatMap((id) => store.data.students.filter((s) => s.studentId === id && s.schoolId === schoolId));
}

/** One of the user's own children, or a refusal. */
export function requireOwnChild(store: PlatformStore, user: Account, studentId: number): Student {
  return ownChildren(store, user).find((s) => s.studentId === studentId) ?? deny('只能查看和提交自己孩子的信息');
}

/** A staff record is the user's own when it carries the user's phone number or identity. */
export function isOwnWorker(user: Account, worker: Worker): boolean {
  return (
    (worker.phone !== '' && String(worker.phone) === user.phonenumber) ||
    (typeof worker.userUuid === 'string' && worker.userUuid !== '' && worker.userUuid === user.userUuid)
  );
}

/** Own record, or a school administrator of the record's school. */
export function requireWorkerWrite(store: PlatformStore, user: Account, worker: Worker): void {
  requireOwnSchool(store, user, worker);
  if (!isOwnWorker(user, worker) && !isSchoolAdmin(user)) deny('只能修改本人的教职工信息');
}

/**
 * Reads every signed-in user makes alike, whoever asks: the platform's own news, the common
 * textbook trees, the region and dictionary lookups, role menus, the AI helpers. Everything else
 * is gated by role or scoped to the caller (the access audit test walks the route table).
 */
export const PLATFORM_WIDE: readonly { prefix: string; why: string }[] = [
  { prefix: '/cms-pro/system_news', why: 'platform-wide news' },
  { prefix: '/lesson/v2/textbook_common_tree', why: 'the common textbook editions' },
  { prefix: '/resource-pro/area_school/white', why: 'provinces, cities, counties and their schools' },
  { prefix: '/lesson/lesson_dict', why: 'dictionaries' },
  { prefix: '/system/menu/routers-role', why: 'the menu tree each role opens' },
  { prefix: '/agent/api/parse', why: 'the AI check of posted photo addresses; stores nothing' },
  { prefix: '/ai-agents/model', why: 'the AI model echo; stores nothing' },
];
/** A homework design of a class that one of the user's own children is in, or a refusal. */
export function requireOwnChildsDesign<T extends { schoolId: number; classesId: number }>(
  store: PlatformStore,
  user: Account,
  design: T,
): T {
  const ours = ownChildren(store, user).some((c) => c.schoolId === design.schoolId && c.classesId === design.classesId);
  return ours ? design : deny('只能查看自己孩子班级的作业');
}
