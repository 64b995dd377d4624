import { readReply, ReplyError } from '../../core/reply';
import { get, pathValue } from '../../core/request';
import type { ApiReply } from '../../core/types';

export { ReplyError };

/** The user's staff record as the probe reads it; `roleIds` is a comma-separated text. */
export interface StaffRecord {
  roleIds?: string | null;
  [field: string]: unknown;
}

/** One node of a role's menu tree. */
export interface MenuNode {
  meta?: { title?: string };
  children?: MenuNode[];
  [field: string]: unknown;
}

/** The whole reply when it is a success of the staff service; else a `ReplyError`. */
function requireOk<T>(reply: ApiReply<T>): ApiReply<T> {
  const reading = readReply(reply, { marker: 'staff' });
  if (!reading.ok) throw new ReplyError(reading);
  return reply;
}

/** The staff record of the user `areaId` (a `userUuid`). */
export function fetchRolelList({ areaId }: { areaId: string }): Promise<ApiReply<StaffRecord | null>> {
  return get<ApiReply<StaffRecord | null>>(
    '/schoolworkers/schoolworkers/getSchoolWorkersByUuid/' + pathValue(areaId),
  ).then(requireOk);
}

/** The menu tree of one role. */
export function fetchRoleListCon(roleId: string): Promise<ApiReply<MenuNode[]>> {
  return get<ApiReply<MenuNode[]>>('/system/menu/routers-role/' + pathValue(roleId)).then(requireOk);
}
