/*
 * Checks the slices through real Redux stores rather than by calling reducers alone. The action
 * cases start from a store filled by dispatches, send one action and compare the whole state with
 * one derived from the state before, so a change to an unrelated field fails too. Each store is
 * built anew from the shared `reducer` map, which keeps the cases independent of one another and
 * of the app's own store.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  clearUserInfo,
  defaultUser,
  login,
  logout,
  reducer,
  setCurrentRole,
  setCurrentTerm,
  setSchoolInfo,
  setTerms,
  setUserInfo,
  type RootState,
} from './index';
import type { UserRecord } from '../types';

const teacher: UserRecord = {
  ...defaultUser(),
  nickName: '王老师',
  userName: 'teacher',
  userUuid: 'u-1',
  roles: [{ roleId: 2, roleKey: 'teacher', roleName: '教师' }],
};
/**
 * The type requires `roles`, so the cast is needed to build a record without it, the case in which
 * `setUserInfo` falls back to an empty list.
 */
const roleless = { ...teacher, roles: undefined } as unknown as UserRecord;
const term = { id: 3, termName: '2025-2026 第二学期', isCurrent: true, reviewStatus: false };
const school = { schoolId: 12, orgId: 40, schoolName: '青松实验学校' };

const fresh = () => configureStore({ reducer });

// A state that already holds something in every field, to show what an action leaves alone.
function filled() {
  const store = fresh();
  store.dispatch(login('tok'));
  // `allRoles` holds 'system', which is not among the user's own roles, so a reducer that mixed up
  // the two lists would show.
  store.dispatch(setUserInfo({ user: teacher, currentRole: 'teacher', allRoles: ['teacher', 'system'] }));
  store.dispatch(setSchoolInfo(school));
  store.dispatch(setCurrentTerm(term));
  return store;
}

describe('initial state', () => {
  it('starts signed out with a default user and no school', () => {
    // `toEqual` compares by value, so the default record made here matches the store's separate
    // one.
    expect(fresh().getState()).toEqual({
      log: { token: '' },
      user: { user: defaultUser(), roles: [], currentRole: '', allRoles: [] },
      basic: { terms: [], currentTerm: null, school: null },
    });
  });
});

describe('actions', () => {
  // Each row's third entry builds the expected state from the one before: the spread carries over
  // what the action must leave alone. With setUserInfo, a `currentRole` or `allRoles` left out is
  // reset, not kept, so a caller has to send both to retain them.
  it.each<[string, UnknownAction, (before: RootState) => RootState]>([
    ['login', login('new-token'), (s) => ({ ...s, log: { token: 'new-token' } })],
    ['login with empty text', login(''), (s) => ({ ...s, log: { token: '' } })],
    ['logout keeps the user slice', logout(), (s) => ({ ...s, log: { token: null } })],
    [
      'setUserInfo without allRoles empties it',
      setUserInfo({ user: teacher, currentRole: 'teacher' }),
      (s) => ({ ...s, user: { user: teacher, roles: teacher.roles, currentRole: 'teacher', allRoles: [] } }),
    ],
    [
      'setUserInfo without currentRole sets empty text',
      setUserInfo({ user: teacher, allRoles: ['teacher'] }),
      (s) => ({ ...s, user: { user: teacher, roles: teacher.roles, currentRole: '', allRoles: ['teacher'] } }),
    ],
    [
      'setUserInfo with empty currentRole sets empty text',
      setUserInfo({ user: teacher, currentRole: '', allRoles: ['teacher'] }),
      (s) => ({ ...s, user: { user: teacher, roles: teacher.roles, currentRole: '', allRoles: ['teacher'] } }),
    ],
    [
      'setUserInfo without user takes the default record',
      setUserInfo({ currentRole: 'teacher', allRoles: ['teacher'] }),
      (s) => ({ ...s, user: { user: defaultUser(), roles: [], currentRole: 'teacher', allRoles: ['teacher'] } }),
    ],
    [
      'setUserInfo with a record lacking roles gives an empty role list',
      setUserInfo({ user: roleless, currentRole: 'x' }),
      (s) => ({ ...s, user: { user: roleless, roles: [], currentRole: 'x', allRoles: [] } }),
    ],
    ['setCurrentRole', setCurrentRole('tr_leader'), (s) => ({ ...s, user: { ...s.user, currentRole: 'tr_leader' } })],
    [
      'clearUserInfo keeps allRoles, token and basic',
      clearUserInfo(),
      (s) => ({ ...s, user: { user: defaultUser(), roles: [], currentRole: '', allRoles: ['teacher', 'system'] } }),
    ],
    ['setTerms', setTerms([term]), (s) => ({ ...s, basic: { ...s.basic, terms: [term] } })],
    ['setCurrentTerm', setCurrentTerm(null), (s) => ({ ...s, basic: { ...s.basic, currentTerm: null } })],
    [
      'setSchoolInfo',
      setSchoolInfo({ schoolId: 99, orgId: 1, schoolName: '另一所' }),
      (s) => ({ ...s, basic: { ...s.basic, school: { schoolId: 99, orgId: 1, schoolName: '另一所' } } }),
    ],
  ])('%s', (_name, action, expected) => {
    const store = filled();
    // Still holds the old values after the dispatch, since reducers produce a new state instead of
    // altering this one.
    const before = store.getState();
    store.dispatch(action);
    expect(store.getState()).toEqual(expected(before));
  });
});

describe('default user records', () => {
  // Equal content but different objects: `clearUserInfo` calls `defaultUser` anew each time, which
  // also makes new `roles` and `dept` objects. One shared constant would fail `not.toBe`.
  it('are never shared', () => {
    const store = filled();
    store.dispatch(clearUserInfo());
    const first = store.getState().user.user;
    store.dispatch(clearUserInfo());
    const second = store.getState().user.user;
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second.roles).not.toBe(first.roles);
    expect(defaultUser().dept).not.toBe(defaultUser().dept);
  });
});
