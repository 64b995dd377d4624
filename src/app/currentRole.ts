import type { UserInfoReply } from '../core/types';

/**
 * The main screen's rule: a "system" current role on the server is replaced by the user's own
 * non-system role whose name was chosen last; any other current role stands.
 */
export function settleCurrentRole(reply: UserInfoReply, storedUserName: string | null): string {
  const current = reply.currentRole ?? '';
  if (!current.includes('system')) return current;
  const roles = Array.isArray(reply.user?.roles) ? reply.user.roles : [];
  // A role without a key counts as one with an empty key, as the role choice reads it.
  const keyOf = (role: { roleKey?: unknown }) => (typeof role.roleKey === 'string' ? role.roleKey : '');
  const match = roles.find((role) => !keyOf(role).includes('system') && role.roleName === storedUserName);
  return match ? keyOf(match) : '';
}
