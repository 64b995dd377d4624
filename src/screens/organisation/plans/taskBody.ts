import type { Id, PlanTeacherOption, TaskSaveBody, WeekTaskRow } from '../planTypes';

export interface TaskFormState {
  members: readonly PlanTeacherOption[];
  master: string;
  assistants: readonly string[];
  hours: string;
  chapterPath: readonly Id[];
  chapterTitle: string;
  taskType: number;
}

export interface TaskFormPlace {
  taskItem?: WeekTaskRow;
  weekId: Id;
  weekName: string;
  bookId: Id | undefined;
  termId: Id | undefined;
}

/** Which of the four markers (chapter, main preparer, assistants, hours) a save must raise. */
export function missingFields(form: TaskFormState): boolean[] {
  return [
    form.chapterPath.length === 0,
    form.master === '',
    form.members.length > 1 && form.assistants.length === 0,
    form.hours === '',
  ];
}

/** The save body: the members who prepare, in member-list order, and the task's own fields. */
export function buildTaskBody(form: TaskFormState, place: TaskFormPlace): TaskSaveBody {
  const memberList = form.members
    .filter((m) => m.userUuid === form.master || form.assistants.includes(m.userUuid))
    .map((m) => ({ teacherName: m.userName, teacherUid: m.userUuid, isMaster: m.userUuid === form.master }));
  return {
    memberList,
    realTextbookId: String(place.bookId ?? ''),
    task: {
      classTime: Number(form.hours),
      createTime: '',
      doneTime: '',
      id: place.taskItem ? place.taskItem.id : '',
      isDone: '',
      isOrder: false,
      limitTime: '',
      textbookId: form.chapterPath[form.chapterPath.length - 1],
      textbookName: form.chapterTitle,
      weekId: place.weekId,
      weekName: place.weekName,
      taskType: form.taskType,
    },
    termId: place.termId ?? '',
    tmemberList: form.master,
    xmemberList: [...form.assistants],
  };
}

/**
 * The form's teachers once the members are in: an edited task keeps its own; a new one starts
 * with the signed-in user as main preparer when the user is a member (else none, to be picked)
 * and every other member as assistant.
 */
export function startingTeachers(
  members: readonly PlanTeacherOption[],
  userUuid: string,
  taskItem: WeekTaskRow | undefined,
): { master: string; assistants: string[] } {
  if (taskItem) {
    const assist = taskItem.assistTeacherUuid;
    return { master: taskItem.masterTeacherUuid ?? '', assistants: assist ? assist.split(',').filter(Boolean) : [] };
  }
  const member = members.some((m) => m.userUuid === userUuid);
  return {
    master: member ? userUuid : '',
    assistants: members.filter((m) => m.userUuid !== userUuid).map((m) => m.userUuid),
  };
}
