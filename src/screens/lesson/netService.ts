// Network teaching-research calls.
import { get, pathValue, post } from '../../core/request';
import type { ApiReply, OfficeRecord, RecordsPage } from '../../core/types';
import type { NetLimitSetting, NetListBody, TaskPageReply } from './lessonTypes';
import { isSuccess } from '../../core/reply';

export const netList = (body: NetListBody) => post<TaskPageReply>('/lesson/lesson_work/online/online/page', body);

export const fetchNetDocList = (taskId: number | string) =>
  get<ApiReply<RecordsPage<OfficeRecord>>>(
    `lesson/lesson_work/online/office/online/document/page/${pathValue(taskId)}/1/100`,
  );

export type NetLimitReply = ApiReply<NetLimitSetting[]>;

// Kept for the process, per (online type, school). Only a successful answer is kept: one
// failed reply must not switch the deadline rule off until the app restarts.
const netLimits = new Map<string, NetLimitReply>();

export async function postNetworkLimitApi({
  schoolId,
  onlineType,
}: {
  schoolId: number | string | null | undefined;
  onlineType: number;
}): Promise<NetLimitReply> {
  const key = JSON.stringify([onlineType, schoolId ?? null]);
  const held = netLimits.get(key);
  if (held) return held;
  const reply = await post<NetLimitReply>('lesson/online_setting/list', { schoolId, onlineType });
  if (isSuccess(reply, 'lesson')) netLimits.set(key, reply);
  return reply;
}

/** Whether the deadlines of network research are enforced; an empty or missing list counts as false. */
export function isNetLimited(reply: { code?: unknown; data?: unknown } | undefined): boolean {
  const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
  return typeof first === 'object' && first !== null && (first as { isLimit?: unknown }).isLimit === true;
}
