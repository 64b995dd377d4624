import request, { get, pathValue, put } from './request';
import type { ApiReply, RowsPage, SchoolWorker, UserInfoReply, UserRecord } from './types';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  deptId: number | string | null;
}

/** The signed-in user with roles and the server's current role; `code` is not tested. */
export function getUserInfo(): Promise<UserInfoReply> {
  return get<UserInfoReply>('/system/user/getInfo', { params: { roleKey: '' } });
}

/** A reply that carries the user; a failure reply (an expired login, a refusal) has none. */
export function hasUser(reply: unknown): reply is UserInfoReply & { user: UserRecord } {
  const user = typeof reply === 'object' && reply !== null ? (reply as UserInfoReply).user : undefined;
  return typeof user === 'object' && user !== null;
}

/** Switches the server's current role; callers ignore the reply. */
export function postSelectRole(roleKey: string): Promise<ApiReply> {
  return get<ApiReply>('/system/user/switch-role?roleKey=' + pathValue(roleKey));
}

/** The staff page whose first row is the record of this phone number. */
export function getSchoolWorkers(phone: string | number): Promise<RowsPage<SchoolWorker>> {
  return get<RowsPage<SchoolWorker>>('/schoolworkers/schoolworkers/list', {
    params: { pageNum: 1, pageSize: 1, phone },
  });
}

/** Saves the staff record whole; `code` 200 means saved. */
export function putUserInfo(record: SchoolWorker): Promise<ApiReply> {
  return put<ApiReply>('/schoolworkers/data', record);
}

/** The platform takes the three fields in the query, with no body. */
export function setPassword({ oldPassword, newPassword, deptId }: PasswordChange): Promise<ApiReply> {
  return request<ApiReply>({
    url: '/system/user/profile/updatePwd',
    method: 'put',
    params: { oldPassword, newPassword, deptId },
  });
}
