import { log } from '../../core/log';
import { setUserInfo, type AppDispatch } from '../../core/store';
import type { RoleRecord, UserInfoReply } from '../../core/types';
import { getUserInfo } from '../../core/userService';

export const FALLBACK_ROLE_NAME = '学校管理员';

const isSystem = (roleKey: unknown) => String(roleKey ?? '').includes('system');

/**
 * The personal centre's rule: a "system" current role gives way to the user's first other role.
 * Answers null when the reply leaves nothing to take.
 */
export function personalCentreRole(reply: UserInfoReply | undefined): string | null {
  const current = reply?.currentRole;
  if (typeof current !== 'string') return null;
  if (!isSystem(current)) return current;
  const roles = Array.isArray(reply?.user?.roles) ? reply.user.roles : [];
  return roles.find((role) => !isSystem(role.roleKey))?.roleKey ?? null;
}

/** Asks for the user record and stores it by the personal centre's rule; failures change nothing. */
export async function refreshUserInfo(dispatch: AppDispatch): Promise<void> {
  try {
    const reply = await getUserInfo();
    const currentRole = personalCentreRole(reply);
    if (currentRole === null || !reply?.user) return;
    dispatch(setUserInfo({ user: reply.user, currentRole, allRoles: reply.roles }));
  } catch (e) {
    log.error('User request failed:', e);
  }
}

// The token the last refresh was made for; it outlives the tab's screens and the sign-out.
let refreshedFor = '';

/** Refreshes once per token: a new sign-in brings the next refresh. */
export function refreshOncePerToken(token: string | null, dispatch: AppDispatch): void {
  if (typeof token !== 'string' || token === '' || token === refreshedFor) return;
  refreshedFor = token;
  void refreshUserInfo(dispatch);
}

/** The shown name of the current role. */
export function currentRoleName(roles: readonly RoleRecord[], currentRole: string): string {
  return roles.find((role) => role.roleKey === currentRole)?.roleName || FALLBACK_ROLE_NAME;
}

export const offeredRoles = (roles: readonly RoleRecord[]) => roles.filter((role) => !isSystem(role.roleKey));
