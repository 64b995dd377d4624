// Screen-test set-up shared by the resource, template and task-form tests.
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the stand-in starts, so they point at it */
import { call } from '../../../../server/testing/client';
import type * as Core from '../../../core/store';
import type * as Notice from '../../../platform/notice';
import { startTestPlatform, type TestPlatform } from '../../../testing/platform';

export const TEACHER = { userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40001', nickName: '林晓雯' };

export type FaultKind = '500' | 'delay' | 'malformed';

/** The stand-in's test controls, over Node's own HTTP (under jest-expo the global fetch is Expo's). */
export function standInControls(platform: TestPlatform) {
  const control = (path: string, body: object = {}) => call(platform.baseUrl, 'POST', path, { json: body });
  const fault = (path: string, kind: FaultKind, ms?: number) => control('/__test/fault', { path, kind, ms, times: 1 });
  return { control, fault };
}

export interface TeacherScreens {
  platform: TestPlatform;
  core: typeof Core;
  /** Every notice shown in the running test. */
  notices: string[];
  fault: (path: string, kind: FaultKind, ms?: number) => Promise<unknown>;
}

/**
 * Starts the stand-in for the file; before each test resets it and signs `teacher` in, with the
 * school in the store, and after each restores the spies.
 */
export function teacherScreens(): TeacherScreens {
  const session = {
    notices: [] as string[],
    fault: (path: string, kind: FaultKind, ms?: number) => standInControls(session.platform).fault(path, kind, ms),
  } as TeacherScreens;
  beforeAll(async () => {
    session.platform = await startTestPlatform();
    session.core = require('../../../core/store');
  });
  afterAll(() => session.platform.close());
  beforeEach(async () => {
    const { store, login, setUserInfo, setSchoolInfo, defaultUser } = session.core;
    const notice: typeof Notice = require('../../../platform/notice');
    await standInControls(session.platform).control('/__test/reset');
    store.dispatch(login(await session.platform.signIn('teacher')));
    store.dispatch(setUserInfo({ user: { ...defaultUser(), ...TEACHER, userName: 'teacher' } }));
    store.dispatch(setSchoolInfo({ schoolId: 21, orgId: 100101, schoolName: '青松实验学校' }));
    session.notices.length = 0;
    jest.spyOn(notice, 'showNotice').mockImplementation((message) => void session.notices.push(message));
  });
  afterEach(() => jest.restoreAllMocks());
  return session;
}
