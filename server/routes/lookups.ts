import { route, type Route } from '../router';
import { lessonOk } from '../replies';
import type { SchoolLookups } from '../seed';
import type { PlatformStore } from '../store';

function lookupsOf(store: PlatformStore, schoolId: string): SchoolLookups | undefined {
  return /^\d+$/.test(schoolId) ? store.data.lookups.get(Number(schoolId)) : undefined;
}

export const lookupRoutes: Route[] = [
  route('GET', '/lesson/basic/terms/{schoolId}', ({ store, params }) =>
    lessonOk((lookupsOf(store, params.schoolId)?.terms ?? []).map((t) => ({ ...t }))),
  ),
  route('GET', '/lesson/basic/lessonSubjects/{schoolId}', ({ store, params }) =>
    lessonOk((lookupsOf(store, params.schoolId)?.subjects ?? []).map((s) => ({ ...s }))),
  ),
  route('GET', '/lesson/basic/lessonGrades/{schoolId}', ({ store, params }) =>
    lessonOk((lookupsOf(store, params.schoolId)?.grades ?? []).map((g) => ({ ...g }))),
  ),
];
