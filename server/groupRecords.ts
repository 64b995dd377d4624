// The school's groups as the group screens list them, and the rules of their use.
import { formatDateTime } from './dates';
import type { PairRecord, PreparationGroup, ResearchExtra } from './groupSeed';
import type { LessonGroup } from './lessonSeed';
import { schoolStaff } from './schoolStaff';
import type { Account } from './seed';
import type { PlatformStore } from './store';

export const GROUP_NAME_MAX = 50;
export const CHAPTER_NAME_MAX = 500;
export const MEMBERS_MAX = 200;
export const FIELDS_MAX = 50;
/** Groups of each kind one school may hold. */
export const GROUPS_PER_SCHOOL_MAX = 500;

/** The platform's time, as a group record keeps it. */
export const nowText = (store: PlatformStore) => formatDateTime(store.now());

export function termsOf(store: PlatformStore, schoolId: number | undefined) {
  return schoolId === undefined ? [] : (store.data.lookups.get(schoolId)?.terms ?? []);
}

/** The research group's own record; written into the store only by `saveExtra`. */
export function extraOf(store: PlatformStore, id: number): ResearchExtra {
  return (
    store.data.groups.research.find((r) => r.id === id) ?? {
      id,
      teacherUuid: '',
      teacherName: '',
      reviewName: '',
      reviewUuid: '',
      fields: [],
      createTime: '',
    }
  );
}

export function saveExtra(store: PlatformStore, extra: ResearchExtra): void {
  const list = store.data.groups.research;
  const at = list.findIndex((r) => r.id === extra.id);
  if (at >= 0) list[at] = extra;
  else list.push(extra);
}

/** A display name: the one the staff pickers show, else one the platform has kept. */
export function nameOf(store: PlatformStore, schoolId: number, uuid: string): string {
  return schoolStaff(store, schoolId).find((s) => s.userUuid === uuid)?.name ?? store.data.groups.names[uuid] ?? '';
}

/** Tasks are prepared in it, or a preparation group belongs to it. */
export function researchInUse(store: PlatformStore, group: LessonGroup): boolean {
  return (
    store.data.lesson.tasks.some((t) => t.groupId === group.id) ||
    store.data.groups.preparation.some((p) => p.teachGroupId === group.id)
  );
}

/**
 * Work has been set for it: a task of its term and research group, for one of its pairs, set
 * since the group was made. Tasks set before it are the work of the groups before it.
 */
export function preparationInUse(store: PlatformStore, group: PreparationGroup): boolean {
  const made = new Date(group.createTime.replace(' ', 'T')).getTime();
  return store.data.lesson.tasks.some(
    (t) =>
      t.groupId === group.teachGroupId &&
      t.termId === group.termId &&
      !(t.createTime.getTime() < made) &&
      group.details.some((d) => d.subjectId === t.subjectId && d.gradeId === t.gradeId),
  );
}

export function researchRow(store: PlatformStore, group: LessonGroup) {
  const extra = extraOf(store, group.id);
  const term = termsOf(store, group.schoolId).find((t) => t.id === group.termId);
  return {
    id: group.id,
    schoolId: group.schoolId,
    yearSemesterId: group.termId,
    yearSemesterName: term?.termName ?? '',
    groupName: group.groupName,
    teacherName: extra.teacherName,
    teacherUuid: extra.teacherUuid,
    members: group.members
      .filter((uuid) => uuid !== extra.teacherUuid)
      .map((uuid) => ({ memberName: nameOf(store, group.schoolId, uuid), memberUuid: uuid })),
    fields: extra.fields.map((f) => ({ ...f })),
    model: group.model,
    createTime: extra.createTime,
    hasSet: researchInUse(store, group),
  };
}

/** The distinct subject and grade pairs of a research group's fields, in field order. */
export function researchPairs(store: PlatformStore, groupId: number): PairRecord[] {
  const pairs: PairRecord[] = [];
  for (const f of extraOf(store, groupId).fields) {
    if (pairs.some((p) => p.subjectId === f.subjectId && p.gradeId === f.gradeId)) continue;
    pairs.push({ subjectId: f.subjectId, subjectName: f.subjectName, gradeId: f.gradeId, gradeName: f.gradeName });
  }
  return pairs;
}

export function preparationRow(store: PlatformStore, group: PreparationGroup) {
  const research = store.data.lesson.groups.find((g) => g.id === group.teachGroupId);
  const term = termsOf(store, group.schoolId).find((t) => t.id === group.termId);
  return {
    id: group.id,
    groupName: group.groupName,
    groupLeader: group.leaderName,
    groupLeaderUuid: group.leaderUuid,
    teachGroupId: group.teachGroupId,
    teachGroupName: research?.groupName ?? '',
    termName: term?.termName ?? '',
    yearSemesterId: group.termId,
    hasUse: preparationInUse(store, group),
    isClose: group.isClose,
    createTime: group.createTime,
    details: group.details.map((d) => ({ ...d })),
  };
}

/** The research groups of the user's school. */
export function schoolResearchGroups(store: PlatformStore, user: Account): LessonGroup[] {
  const schoolId = store.schoolOf(user)?.schoolId;
  return store.data.lesson.groups.filter((g) => g.schoolId === schoolId);
}

export const contains = (text: string, filter: unknown) =>
  typeof filter !== 'string' || filter === '' || text.includes(filter);
