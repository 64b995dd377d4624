/*
 * Holds the user record and its roles, replaced together by setUserInfo and reset to blank by
 * clearUserInfo, while the current role can also change on its own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RoleRecord, UserRecord } from '../types';

export interface UserState {
  user: UserRecord;
  roles: RoleRecord[];
  /** roleKey of the current role; empty text when none. */
  currentRole: string;
  /** The role keys as the user-information answer lists them. */
  allRoles: string[];
}

export interface UserInfoPayload {
  user?: UserRecord | null;
  currentRole?: string | null;
  allRoles?: string[] | null;
}

/** A fresh record on every call, so no two holders share one. */
export function defaultUser(): UserRecord {
  return {
    admin: false,
    deptId: null,
    nickName: '',
    orgId: null,
    userName: '',
    userUuid: '',
    roles: [],
    phonenumber: '',
    dept: { deptName: '' },
  };
}

/**
 * Passed as a function, so each store gets its own default record.
 */
const initialState = (): UserState => ({ user: defaultUser(), roles: [], currentRole: '', allRoles: [] });

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUserInfo(state, action: PayloadAction<UserInfoPayload>) {
      const { user, currentRole, allRoles } = action.payload;
      const record = user ?? defaultUser();
      state.user = record;
      // Covers a record that arrives without a list; readers can then loop over `state.roles`
      // without a test.
      state.roles = Array.isArray(record.roles) ? record.roles : [];
      state.allRoles = allRoles ?? [];
      // Null, absent and '' all end as ''.
      state.currentRole = currentRole || '';
    },
    setCurrentRole(state, action: PayloadAction<string>) {
      state.currentRole = action.payload;
    },
    // `allRoles` is left as it was; only the next setUserInfo replaces it.
    clearUserInfo(state) {
      state.user = defaultUser();
      state.roles = [];
      state.currentRole = '';
    },
  },
});

export const { setUserInfo, setCurrentRole, clearUserInfo } = userSlice.actions;
export default userSlice.reducer;
