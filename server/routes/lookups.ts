import { requireSchoolId } from '../access';
import { route, type Route, type SignedInContext } from '../router';
import { lessonOk } from '../replies';
import type { SchoolLookups } from '../seed';

/** Another school's lookups are refused; an id that names no school has none. */
function lookupsOf({ store, user }: SignedInContext, schoolId: string): SchoolLookups | undefined {
  if (!/^\d+$/.test(schoolId)) return undefined;
  requireSchoolId(store, user, Number(schoolId));
  return store.data.lookups.get(Number(schoolId));
}

/** The school's staff for pickers: its staff records with an account, then the teachers of its lesson tasks. */
function schoolStaff({ store }: SignedInContext, schoolId: number): { userUuid: string; name: string }[] {
  const staff = new Map<string, string>();
  for (const w of store.data.workers) {
    if (w.schoolId === schoolId && typeof w.userUuid === 'string' && w.userUuid !== '') staff.set(w.userUuid, String(w.name ?? ''));
  }
  for (const task of store.data.lesson.tasks) {
    if (task.schoolId !== schoolId) continue;
    for (const m of task.members) if (!staff.has(m.userUuid)) staff.set(m.userUuid, m.userName);
  }
  return [...staff].map(([userUuid, name]) => ({ userUuid, name }));
}

export const lookupRoutes: Route[] = [
  route('GET', '/lesson/basic/terms/{schoolId}', (ctx) =>
    lessonOk((lookupsOf(ctx, ctx.params.schoolId)?.terms ?? []).map((t) => ({ ...t }))),
  ),
  route('GET', '/lesson/basic/lessonSubjects/{schoolId}', (ctx) =>
    lessonOk((lookupsOf(ctx, ctx.params.schoolId)?.subjects ?? []).map((s) => ({ ...s }))),
  ),
  route('GET', '/lesson/basic/lessonGrades/{schoolId}', (ctx) =>
    lessonOk((lookupsOf(ctx, ctx.params.schoolId)?.grades ?? []).map((g) => ({ ...g }))),
  ),
  route('GET', '/lesson/basic/school/workers/{schoolId}', (ctx) =>
    lessonOk(lookupsOf(ctx, ctx.params.schoolId) ? schoolStaff(ctx, Number(ctx.params.schoolId)) : []),
  ),
];
