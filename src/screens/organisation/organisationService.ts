import { get, pathValue } from '../../core/request';
import type { ApiReply } from '../../core/types';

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

/** A reply that arrived but whose `code` is not the number 200. */
export class ReplyError extends Error {
  constructor(readonly reply: unknown) {
    super(messageOf(reply));
    this.name = 'ReplyError';
  }
}

function messageOf(reply: unknown): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as ApiReply).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : '请求失败';
}

function requireOk<T>(reply: ApiReply<T>): ApiReply<T> {
  if (typeof reply === 'object' && reply !== null && reply.code === 200) return reply;
  throw new ReplyError(reply);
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
