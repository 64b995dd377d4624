// Screen-test set-up shared by the resource, template and task-form tests. The tests hand in the
// app modules they required after pointing the client at the stand-in.
import { call } from '../../../../server/testing/client';
import type * as Core from '../../../core/store';
import type * as Notice from '../../../platform/notice';
import type { TestPlatform } from '../../../testing/platform';

export const TEACHER = { userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001', nickName: '林晓雯' };

export type FaultKind = '500' | 'delay' | 'malformed';

/** The stand-in's test controls, over Node's own HTTP (under jest-expo the global fetch is Expo's). */
export function standInControls(platform: TestPlatform) {
  const control = (path: string, body: object = {}) => call(platform.baseUrl, 'POST', path, { json: body });
  const fault = (path: string, kind: FaultKind, ms?: number) => control('/__test/fault', { path, kind, ms, times: 1 });
  return { control, fault };
}

/**
 * Resets the stand-in and signs `teacher` in, with the school in the store; every notice shown
 * afterwards is pushed onto the list returned.
 */
export async function signInTeacher(platform: TestPlatform, core: typeof Core, notice: typeof Notice): Promise<string[]> {
  const { store, login, setUserInfo, setSchoolInfo, defaultUser } = core;
  await standInControls(platform).control('/__test/reset');
  store.dispatch(login(await platform.signIn('teacher')));
  store.dispatch(setUserInfo({ user: { ...defaultUser(), ...TEACHER, userName: 'teacher' } }));
  store.dispatch(setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
  const notices: string[] = [];
  jest.spyOn(notice, 'showNotice').mockImplementation((message) => void notices.push(message));
  return notices;
}
