// Shapes of the lesson service's replies and of what the lesson screens hand one another,
// with the server's own field names.
import type { ApiReply, OfficeRecord, RecordsPage } from '../../core/types';

/** A member of a network teaching-research task; `orgType` 1 a school, 2 an institution. */
export interface NetMember {
  memberName: string;
  memberUuid: string;
  orgId: number | string;
  orgName: string;
  orgType: number;
}

/** A lesson-preparation task as the lesson lists give it. */
export interface LessonTask {
  id: number | string;
  taskId: number | string;
  taskName?: string | null;
  textbookName?: string | null;
  taskDescribe?: string | null;
  subjectName?: string | null;
  gradeName?: string | null;
  classTime?: number | string | null;
  termId?: number | null;
  termName?: string | null;
  weekName?: string | null;
  limitTime?: string | null;
  assistLimitTime?: string | null;
  netLimitTime?: string | null;
  createTime?: string | null;
  submitTime?: string | null;
  reviewName?: string | null;
  /** 0 none, 1 "优秀", 2 "良好", 3 "合格". */
  reviewLevel?: number | null;
  /** Shown in place of the `reviewLevel` entry when not empty. */
  level?: string | null;
  totalScore?: number | null;
  score?: number | null;
  isSelf?: boolean;
  /** True while network teaching research is open on the task. */
  isAssist?: boolean;
  openSucc?: boolean;
  isMasterSubmit?: boolean;
  masterTeacherName?: string | null;
  /** The main preparer's `userUuid`. */
  masterTeacherUuid?: string | null;
  submitTeacherName?: string | null;
  submitOrgName?: string | null;
  memberList?: NetMember[] | null;
  label?: string[] | null;
  [field: string]: unknown;
}

export type ListKind = 'self' | 'master' | 'assist' | 'net';
export type TaskType = '主备任务' | '协备任务';

/** What travels with a task to its task page ("prepare-page"). */
export interface TaskListContext {
  lesson: LessonTask;
  from: ListKind;
  /** The status tab's `idx`. */
  active: number;
  /** True in review mode. */
  mode: boolean;
  type?: TaskType;
  /** The group selection as JSON text; "null" on the self-prepared list, absent on the network list. */
  group?: string;
}

/** A teaching-research group as the lesson and review lists offer it. */
export interface ResearchGroupRef {
  id: number;
  groupName: string;
  /** true review mode, false scoring mode, null: the current term decides. */
  model: boolean | null;
  /** Pending items, marked when above 0. */
  count?: number;
}

/** A filter's choice; every selection starts as {id: null, name: ''}. */
export interface Selection {
  id: number | null;
  name: string;
}

/**
 * The chosen group as the filter holds it and as "curr" stores it. A selection without any
 * `model` field (no group chosen yet, or the group request failed) means scoring mode.
 */
export interface GroupSelection extends Selection {
  model?: boolean | null;
}

export interface LessonCounts {
  masterCount: number;
  notMasterCount: number;
  onlineCount: number;
}

/** A node of a textbook tree; `hasChildNodes` is true on a node WITHOUT a further level. */
export interface TextbookNode {
  id: string | number;
  title: string;
  hasChildNodes: boolean;
}

export type TaskPageReply = ApiReply<RecordsPage<LessonTask>>;

/** Body of `masterList`. */
export interface MasterListBody {
  current: number;
  size: number;
  isMaster: boolean;
  isSubmit: boolean;
  status: boolean;
  termId: number | null;
  subjectId: number | null;
  gradeId: number | null;
  teachGroupId: number | null;
}

/** Body of `masterListView`; `taskStatus` 0 awaiting review, 2 rejected, 1 reviewed. */
export interface MasterListViewBody {
  current: number;
  size: number;
  isMaster: boolean;
  groupId: number | null;
  termId: number | null;
  taskStatus: number;
}

/** The query of `selfList`, sent wrapped as {data: query}. */
export interface SelfListQuery {
  current: number;
  size: number;
  isMaster: true;
  isSubmit: true;
  status: false;
  termId: number | null;
  subjectId: number | null;
  gradeId: number | null;
}

export interface NetListBody {
  current: number;
  size: number;
  termId: number | null;
  isSubmit: boolean;
}

/** A member of a task's preparation team, as the task details list it. */
export interface TaskMember {
  memberId: number | string;
  userUuid: string;
  userName: string;
  isMaster: boolean;
  [field: string]: unknown;
}

export interface ScoreRecord {
  [field: string]: unknown;
}

/** `data` of `fetchSelfDocuments`. */
export interface TaskDetails {
  /** The signed-in user's member id on the task. */
  memberId: number | string;
  offices: RecordsPage<OfficeRecord>;
  teachingPlanTaskMemberList: TaskMember[];
  memberList: NetMember[] | null;
  scoreRecords: ScoreRecord[];
  netLimitTime: string | null;
  [field: string]: unknown;
}

export interface SubmittedOffices {
  files: OfficeRecord[];
  refusals: RejectionRecord[];
}

export interface RejectionRecord {
  refusalName: string;
  refusalCause: string;
  creatTime: string;
}

export interface NetLimitSetting {
  isLimit: boolean;
  [field: string]: unknown;
}

export interface NetTeacher {
  userUuid: string;
  userName: string;
  orgId: number | string;
  orgName?: string;
  schoolName?: string;
  orgType?: number;
  institutionalType?: number;
  memberUuid?: string;
  memberName?: string;
}

export interface CooperationRecord {
  acceptInstitutionId: number | string;
  [field: string]: unknown;
}

export interface OpenNetBody {
  isOut: true;
  submitOrgId: number | string;
  submitOrgName: string;
  taskId: number | string;
  memberList: NetMember[];
  termId: number | null;
  taskName: string;
  /** An empty text, or a deadline "YYYY-MM-DD HH:mm:ss". */
  netLimitTime: string;
}

export interface ArchivePdfBody {
  fileId: string;
  fileName: string;
  taskId: number | string;
  uuid: string;
}

export interface ResubmitBody {
  existReject: true;
  id: number | string;
  refusalCause: '';
  reviewLevel: 0;
  taskStatus: 0;
}

export interface RubricItem {
  id: number | string;
  parentId: number | string;
  name: string;
  /** The item's full marks. */
  score: number;
  [field: string]: unknown;
}

/** One teacher's score sheet: the sum travels inside `scoringTeacher`. */
export interface ScoreSheet {
  rubricList: (RubricItem & {
    teachingScore: string;
    rubicId: number | string;
    rubicParentId: number | string;
    teachingScoringId: number | string;
  })[];
  together: boolean;
  scoringTeacher: {
    score: number;
    reason?: string;
    teacherName: string;
    teacherUuid: string;
    teachingScoringId: number | string;
    onlineScoringId: number | string;
    createTime: string;
    droitWeight: 0;
  };
}

/** A binding of a lecture record to a document (server fields in underscore form). */
export interface LectureBinding {
  /** The binding's own id, which an unbinding removes. */
  id: number | string;
  /** The bound record; a rename goes to it. */
  lecture_records_id: number | string;
  teaching_img?: string | null;
  teaching_name?: string | null;
  lesson_end_time?: string | null;
  [field: string]: unknown;
}

/** A lecture record (server fields in camel case). */
export interface LectureRecord {
  id: number | string;
  teachingName?: string | null;
  teachingImg?: string | null;
  lessonEndTime?: string | null;
  /** The record's bindings; a non-empty list marks it bound. */
  ltIdList?: unknown[] | null;
  [field: string]: unknown;
}

export interface LectureBindBody {
  lectureRecordsId: number | string;
  taskId: number | string;
  taskName: string;
  fileId: string;
  fileName: string;
}

export interface ResourceQuery {
  teacherUuid: string;
  current: number;
  size: number;
  [field: string]: unknown;
}

export interface RegionNode {
  label: string;
  value: string | number;
  /** 3: a county. */
  areaType: number;
  children?: RegionNode[];
}

export interface TemplateFile {
  id: number | string;
  name: string;
  type: string;
  createTime: string;
  wpsFileId: string;
}

export interface TeachDesignType {
  itemValue: string;
  description: string;
}

/** The new self-prepared task, as the task form posts it. */
export interface NewSelfTask {
  [field: string]: unknown;
}
