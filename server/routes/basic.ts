/*
 * Tells a signed-in user which school they belong to, or fails when the store finds none.
 */
import { route, type Route } from '../router';
import { fail, ok } from '../replies';

export const basicRoutes: Route[] = [
  route('GET', '/sys/login-info/school', ({ store, user }) => {
    const school = store.schoolOf(user);
    if (!school) return fail('未找到所属学校');
    return ok({ schoolId: school.schoolId, orgId: school.orgId, schoolName: school.orgName });
  }),
];
