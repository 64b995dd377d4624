import { requireSchoolId } from '../access';
import { wholeNumber } from '../lessonTasks';
import { lessonOk } from '../replies';
import { route, type Route } from '../router';

/** The school's staff with an account, as the pickers of leaders and members list them. */
export const schoolWorkerRoutes: Route[] = [
  route('GET', '/lesson/basic/school/workers/{schoolId}', ({ store, user, params }) => {
    const schoolId = wholeNumber(params.schoolId);
    if (schoolId > 0) requireSchoolId(store, user, schoolId);
    return lessonOk(
      store.data.workers
        .filter((w) => w.schoolId === schoolId && typeof w.userUuid === 'string' && w.userUuid !== '')
        .map((w) => ({ userUuid: w.userUuid as string, name: String(w.name ?? '') })),
    );
  }),
];
