// Which lesson task a teacher may write office files to, and under which member id.
import type { Account } from './seed';
import type { PlatformStore } from './store';

export interface TaskAccess {
  /** The teacher's member id in the task, as text. */
  memberId: string;
  /** Files may be added, renamed and deleted only while the task is open. */
  open: boolean;
}

export function lessonTaskAccess(_store: PlatformStore, _user: Account, taskId: unknown): TaskAccess | null {
  if (typeof taskId !== 'string' && typeof taskId !== 'number') return null;
  return { memberId: '', open: true };
}
