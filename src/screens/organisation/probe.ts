import { readStored } from '../../platform/storedValues';
import { isAxiosError } from 'axios';

import { log } from '../../core/log';
import { replyMessage } from '../../core/reply';
import { ReplyError, fetchRoleListCon, fetchRolelList } from './organisationService';

export const ADMIN_ROLE_NAME = '学校管理员';
export const NOTICE_DESKTOP_ONLY = '此用户仅限在电脑端登录备课服务系统';
export const NOTICE_EXPIRED = '登录已过期请重新登录';
export const NOTICE_NETWORK = '网络异常，请稍后重试';

export type ProbeOutcome = { open: true } | { open: false; notice: string };

/** Each piece between commas is one role id, an empty one included; no text gives none. */
export function splitRoleIds(roleIds: unknown): string[] {
  return typeof roleIds === 'string' ? roleIds.split(',') : [];
}

/** A request that got no answer at all (no connection, time-out), as opposed to a refusal. */
function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

async function noticeFor(error: unknown): Promise<string> {
  if (isTransportFailure(error)) return NOTICE_NETWORK;
  let storedName: string | null = null;
  try {
    storedName = await readStored('roleName');
  } catch (e) {
    log.error('Read error:', e);
  }
  return storedName === ADMIN_ROLE_NAME ? NOTICE_DESKTOP_ONLY : NOTICE_EXPIRED;
}

/**
 * Before a feature opens: the user's staff record, then the menu of each of its roles, all at
 * once. Every request must succeed; what they answer decides nothing else.
 */
export async function probeAccess(userUuid: string): Promise<ProbeOutcome> {
  try {
    const staff = await fetchRolelList({ areaId: userUuid });
    // A success without a staff record (an account that has none) cannot be checked further.
    if (typeof staff.data !== 'object' || staff.data === null) {
      throw new ReplyError({ ok: false, expired: false, message: replyMessage(staff) });
    }
    await Promise.all(splitRoleIds(staff.data.roleIds).map((roleId) => fetchRoleListCon(roleId)));
    return { open: true };
  } catch (error) {
    log.warn('Access check failed:', error);
    return { open: false, notice: await noticeFor(error) };
  }
}
