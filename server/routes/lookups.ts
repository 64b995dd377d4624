import { requireSchoolId } from '../access';
import { route, type Route, type SignedInContext } from '../router';
import { lessonOk } from '../replies';
import { schoolStaff } from '../schoolStaff';
import type { SchoolLookups } from '../seed';

/** Another school's lookups are refused; an id that names no school has none. */
function lookupsOf({ store, user }: SignedInContext, schoolId: string): SchoolLookups | undefined {
  if (!/^\d+$/.test(schoolId)) return undefined;
  requireSchoolId(store, user, Number(schoolId));
  return store.data.lookups.get(Number(schoolId));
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
    lessonOk(lookupsOf(ctx, ctx.params.schoolId) ? schoolStaff(ctx.store, Number(ctx.params.schoolId)) : []),
  ),
];
