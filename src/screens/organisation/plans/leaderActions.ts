// Confirm-and-call of the leader buttons: success is told only on the lesson success marker.
import { settle } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import { showNotice } from '../../../platform/notice';

/** The system alert "提示" with "取消" and the action's own button. */
export function confirmAction(question: string, actionText: string, run: () => void): void {
  showAlert('提示', question, [{ text: '取消', style: 'cancel' }, { text: actionText, onPress: run }]);
}

export type Tell = (ok: boolean, message: string) => void;

/** A short notice either way. */
export const noticeTell: Tell = (_ok, message) => showNotice(message);

/**
 * Sends one leader action, reloads the list whatever came back and then tells the outcome:
 * `success` on the success marker, else the reply's message or "操作失败". Nothing is told once
 * the user left the list (`stillHere` false).
 */
export async function runAction(
  call: () => Promise<unknown>,
  success: string,
  reload: () => Promise<void> | void,
  stillHere: () => boolean,
  tell: Tell = noticeTell,
) {
  const reading = await settle(call(), { marker: 'lesson', fallback: '操作失败' }, 'Plan action failed:');
  await reload();
  if (stillHere()) tell(reading.ok, reading.ok ? success : reading.message);
}
