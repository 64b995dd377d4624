// Which lesson task a teacher may write office files to, and under which member id.
import { memberOf, wholeNumber } from './lessonTasks';
import type { LessonTaskRecord, TaskMember } from './lessonSeed';
import type { Account } from './seed';
import type { PlatformStore } from './store';

export interface TaskAccess {
  task: LessonTaskRecord;
  member: TaskMember;
  /** The teacher's member id in the task, as text. */
  memberId: string;
  /** Files may be added, renamed and deleted while the teacher's work is in progress or sent back. */
  open: boolean;
}

/** The task of this id on which the signed-in teacher is a member. */
export function lessonTaskAccess(store: PlatformStore, user: Account, taskId: unknown): TaskAccess | null {
  const id = wholeNumber(taskId);
  const task = Number.isNaN(id) ? undefined : store.data.lesson.tasks.find((t) => t.taskId === id);
  const member = task ? memberOf(task, user) : undefined;
  if (!task || !member) return null;
  return { task, member, memberId: String(member.memberId), open: member.status === 'ongoing' || member.status === 'rejected' };
}
