// Records of the teaching plan, task, design-task and plan services, named and spelled as the server sends them.
import type { RecordsPage } from '../../core/types';

/**
 * Ids may arrive as numbers or as text, and 7 === '7' is false, so convert both sides before
 * comparing ids from different replies.
 */
export type Id = number | string;

export interface TeachingPlanRow {
  id: Id;
  planName: string;
  gradeName?: string;
  subjectName?: string;
  subjectId?: Id;
  gradeId?: Id;
  termId?: Id;
  termName?: string;
  teachingResearchName?: string;
  lessonPrepartionName?: string;
  hasPlan?: boolean;
  planType?: number | null;
  isLeader?: boolean;
  bookId?: Id;
  /**
   * Fields not listed above can still be read, but as `unknown`, so they need a check before use.
   */
  [field: string]: unknown;
}

export interface PlanWeek {
  id: number;
  name: string;
  notOrderNumber: number;
  orderNumber: number;
}

export interface PlanWeeks {
  weeks?: PlanWeek[];
  /**
   * May be absent as well as null, so test for both before reading the week.
   */
  nowWeek?: PlanWeek | null;
}

export interface WeekTaskRow {
  id: Id;
  textbookId?: Id;
  textbookName?: string;
  masterTeacherName?: string;
  masterTeacherUuid?: string;
  assistTeacherUuid?: string;
  taskType?: number;
  classTime?: number;
  isOrder?: boolean;
  isUnderway?: boolean;
  isSubmit?: boolean;
}

export interface WeekDetail {
  weekTaskPage?: RecordsPage<WeekTaskRow> | null;
}

export interface PlanTeacherOption {
  userUuid: string;
  userName: string;
}

export interface TaskMemberEntry {
  teacherName: string;
  teacherUid: string;
  isMaster: boolean;
}

/**
 * Members typed as a literal, such as '' or false, leave the caller no choice: the compiler
 * rejects another value. A task can thus only be saved through this body with `isOrder` false.
 */
export interface TaskSaveBody {
  memberList: TaskMemberEntry[];
  realTextbookId: string;
  task: {
    classTime: number;
    createTime: '';
    doneTime: '';
    id: Id;
    isDone: '';
    isOrder: false;
    limitTime: '';
    textbookId: Id;
    textbookName: string;
    weekId: Id;
    weekName: string;
    taskType: number;
  };
  termId: Id;
  /**
   * One text here, while `xmemberList` below is an array of texts; the two are not
   * interchangeable.
   */
  tmemberList: string;
  xmemberList: string[];
}

export interface AssemblyRequest {
  fileName: string;
  planId: Id;
  teachingPlan: boolean;
  teachingAnalysis: boolean;
  teachingDesign: boolean;
  lessonPreparation: boolean;
  createUuid: string;
  createUserName: string;
  schoolId: number | null;
  termId: Id;
}

export interface PlanAssemblyRecord {
  id?: Id;
  createTime?: string;
  /**
   * Besides true and false this can be null or absent, so a plain falsy test would merge false
   * with having no result.
   */
  result?: boolean | null;
  fileUrl?: string;
  fileName?: string;
}

export interface TaskProcessEntry {
  isMaster?: boolean;
  teacherName?: string;
  isSubmit?: boolean;
  fileList?: { fileName?: string; fileId?: string }[];
}

export interface TeachCreateRecord {
  id?: Id;
  planId: Id;
  schoolId: number;
  teachCreateName: string;
  dutyTeacher: string;
  dutyTeacherUuid: string;
  /**
   * Convert before calculating: as text, '4' + 1 gives '41' and not 5.
   */
  totalClassHours: number | string;
  requireCompleteTime: string;
  hasNotice: boolean;
  fileId: string;
  isSubmit?: boolean;
  teachCreateDocument: string;
  submitTime: string;
  createBy: string;
  createTime: string;
  updateBy: string;
  updateTime: string;
  subjectId?: Id;
  subjectName?: string;
  termName?: string;
}

/**
 * Only the `userUuid` is guaranteed; a member's name has to be looked up elsewhere or checked as
 * an unknown field.
 */
export interface PlanMemberRef {
  userUuid: string;
  [field: string]: unknown;
}

/**
 * All fields are optional, and the member list and file fields may also be null, so a reader needs
 * a fallback for each.
 */
export interface TeachingPlanDetail {
  id?: Id;
  planName?: string;
  memberList?: PlanMemberRef[] | null;
  fileId?: string | null;
  fileUrl?: string | null;
  gradeId?: Id;
  gradeName?: string;
  lessonGroupId?: Id;
  schoolId?: number;
  subjectId?: Id;
}

/**
 * `core/types` exports a type of the same name, which the group lookups use; the plan service
 * takes this one.
 */
export interface WorkerOption {
  userUuid: string;
  name: string;
}

export interface PlanMemberEntry {
  schoolId: number | undefined;
  userName: string;
  userUuid: string;
  isClose: false;
}

/**
 * Members typed with `undefined` are still required keys, so a caller must state them even when
 * the value is unknown. JSON then leaves an undefined one out of the request.
 */
export interface PlanUpdateBody {
  planName: string;
  gradeId: Id | undefined;
  gradeName: string | undefined;
  id: Id | undefined;
  lessonGroupId: Id | undefined;
  memberList: PlanMemberEntry[];
  planRequire: '';
  /**
   * Narrower than `planType` in `TeachingPlanRow`, which allows any number or null, so a row's
   * value must be mapped before it is sent.
   */
  planType: 0 | 1 | '';
  schoolId: number | undefined;
  subjectId: Id | undefined;
  subjectName: string | undefined;
}

/**
 * Serves both as the entry sent by `teachProcessSubmit` and as the one listed by
 * `fetchTeachProcessList`; `id` is optional, so an entry can be submitted without one.
 */
export interface TeachProcessEntry {
  id?: Id;
  monthDescribe: string;
  content: string;
  changeDescribe: string;
  planId: Id;
}
