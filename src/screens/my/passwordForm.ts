export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  surePassword: string;
}

export const MISMATCH = '两次输入的新密码不一致';
export const TOO_SHORT = '新密码最少六位';
const MIN_LENGTH = 6;

/**
 * The local checks before a password change, in order: 'incomplete' (do nothing), the title of
 * the alert that stops it, or null when the change may be sent.
 */
export function passwordProblem({ oldPassword, newPassword, surePassword }: PasswordForm): 'incomplete' | string | null {
  if (oldPassword === '' || newPassword === '' || surePassword === '') return 'incomplete';
  if (newPassword !== surePassword) return MISMATCH;
  if (Array.from(newPassword).length < MIN_LENGTH) return TOO_SHORT;
  return null;
}
