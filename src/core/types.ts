// Shapes of the school platform's replies, with the server's own field names.

export interface ApiReply<T = unknown> {
  /**
   * Number or text depending on the service (200, or '00000' from the lesson services); success is
   * compared exactly, so do not convert it.
   */
  code?: number | string;
  msg?: string;
  data?: T;
  [key: string]: unknown;
}

export interface RecordsPage<T> {
  records: T[];
  total: number;
  pages: number;
  current: number;
}

export interface RowsPage<T> {
  code: number;
  msg?: string;
  rows: T[];
  total: number;
}

/**
 * Declares no total, unlike the two pages above: `last` is what tells a caller to stop loading.
 */
export interface ContentPage<T> {
  content: T[];
  last: boolean;
}

export interface UploadReply {
  code: number;
  msg?: string;
  data: { url: string; name?: string; size?: number };
}

export interface RoleRecord {
  roleId: number;
  roleKey: string;
  roleName: string;
}

/**
 * `defaultUser` in the user slice builds this type, so a new required field must be given a blank
 * value there too.
 */
export interface UserRecord {
  admin: boolean;
  deptId: number | null;
  nickName: string;
  orgId: number | null;
  userName: string;
  userUuid: string;
  roles: RoleRecord[];
  phonenumber: string;
  dept: { deptName: string };
  [key: string]: unknown;
}

export interface UserInfoReply extends ApiReply {
  user?: UserRecord;
  /**
   * Plain strings, not the `RoleRecord` objects found in `user.roles`.
   */
  roles?: string[];
  currentRole?: string;
}

/**
 * Stored without a code test, so a non-null school may be a refusal with `code` and `msg` but no
 * `schoolId`; check the field itself.
 */
export interface SchoolInfo extends ApiReply {
  schoolId?: number;
  orgId?: number;
  schoolName?: string;
}

export interface TermRecord {
  id: number;
  termName: string;
  isCurrent: boolean;
  reviewStatus: boolean;
}

/**
 * Not interchangeable with `TermRecord`: the id and name go by other field names and there is no
 * `reviewStatus`.
 */
export interface GroupTermRecord {
  yearSemesterId: number;
  yearSemesterName: string;
  isCurrent: boolean;
}

export interface SubjectRecord {
  id: number;
  subjectName: string;
}

export interface GradeRecord {
  gradeId: number;
  gradeName: string;
}

export interface WorkerOption {
  userUuid: string;
  name: string;
}

export interface DictData {
  dictLabel: string;
  dictValue: string;
  dictCode: number;
}

export interface OfficeRecord {
  id: string;
  fileName: string;
  fileUrl: string;
  createTime: string;
  creatorUuid: string;
  createName: string;
}

/** A staff member's record; the profile saves it back whole, so unknown fields are kept. */
export interface SchoolWorker {
  /**
   * Every read gives `unknown`, and a misspelt field name passes the compiler.
   */
  [key: string]: unknown;
}

export interface CmsMenu {
  id: number | string;
  name: string;
  articleCount: number;
  schoolId: number;
}

export interface CmsArticle {
  id: number | string;
  title: string;
  createTime: string;
  author: string;
  unread: number;
}

export interface SchoolConfig {
  carouselUrl: string;
}

export interface StudentRecord {
  studentId: number;
  userId: string;
  studentName: string;
  studentImage: string;
  sex: string;
  classesId: number;
  classesName: string;
  gradeId: number;
  schoolId: number;
  [key: string]: unknown;
}

export interface StudentHomeworkEntry {
  auditStatus: number;
  submitFileUrl: string;
  teacherAuditLevel: string;
  teacherAuditSuggest: string;
}

export interface PublishedHomework {
  textbookName: string;
  createTime: string;
  designId: number;
  studentsHomeworkList: StudentHomeworkEntry[];
  [key: string]: unknown;
}

export interface HomeworkFile {
  id: number;
  fileName: string;
  createTime: string;
  fileUrl: string;
  designId: number;
  answerCount: number;
}

export interface HomeworkSubmission {
  designId: number;
  schoolId: number;
  classesId: number;
  studentId: number;
  studentName: string;
  studentUuid: string;
  submitFileUrl: string;
  /**
   * A number, while the `createTime` fields in these types are text.
   */
  submitTime: number;
  aiAuditResults: string;
  errorReason: string;
  suggestion: string;
}

export interface HomeworkCheckEntry {
  image: string;
  /**
   * Mixed values sort badly unconverted: as text, '10' comes before '9'.
   */
  sequence: number | string;
  question: string;
  result: string;
  answer: string;
  /**
   * Legal as a property name but not as a variable, so destructuring must rename it, as in `{
   * true: right }`.
   */
  true: boolean;
  analytical: string[];
}

export interface Area {
  areaId: number;
  areaName: string;
}

export interface SchoolEntry {
  areaId: number;
  orgId: number;
  orgName: string;
  orgType?: string;
  /**
   * May be absent, so reach `schoolType` through `sysSchool?.`.
   */
  sysSchool?: { schoolType: string };
}
