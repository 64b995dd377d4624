// The school's staff as the leader and member pickers list them; the group saves check against
// the same list, so whoever a picker offers can be saved.
import type { PlatformStore } from './store';

export interface StaffOption {
  userUuid: string;
  name: string;
}

/** Its staff records with an account, then the teachers of its lesson tasks. */
export function schoolStaff(store: PlatformStore, schoolId: number): StaffOption[] {
  const staff = new Map<string, string>();
  for (const w of store.data.workers) {
    if (w.schoolId === schoolId && typeof w.userUuid === 'string' && w.userUuid !== '') staff.set(w.userUuid, String(w.name ?? ''));
  }
  for (const task of store.data.lesson.tasks) {
    if (task.schoolId !== schoolId) continue;
    for (const m of task.members) if (!staff.has(m.userUuid)) staff.set(m.userUuid, m.userName);
  }
  return [...staff].map(([userUuid, name]) => ({ userUuid, name }));
}

export const isSchoolStaff = (store: PlatformStore, schoolId: number, uuid: string) =>
  uuid !== '' && schoolStaff(store, schoolId).some((s) => s.userUuid === uuid);
