// Records of review and scoring as the lesson service sends and takes them.
import type { RubricItem } from '../lesson/lessonTypes';

export type { RubricItem };

/** "review": levels or a rejection; "score": rubric scores. */
export type ReviewMode = 'review' | 'score';
/** The status tab: 0 or 1 in review mode, "false" or "true" in scoring mode. */
export type ReviewStatus = 0 | 1 | 'false' | 'true';

export interface ReviewListQuery {
  current: number;
  size: 10;
  total: 0;
  termId: number;
  groupId: number;
  taskStatus?: 0 | 1;
  status?: 'false' | 'true';
  subjectId?: number | null;
  gradeId?: number | null;
}

export interface AuditTaskRow {
  id: number;
  taskName: string;
  taskTeacherName: string;
  taskDescribe: string;
  limitTime: string;
  isMaster: boolean;
  /** 0 待审核, 1 已审核, 2 已驳回. */
  taskStatus: number;
  /** 0 驳回, 1 优秀, 2 良好, 3 合格; null when none. */
  reviewLevel: number | null;
  reviewName: string;
  merit: string;
  shortage: string;
  termName: string;
  subjectName: string;
  [field: string]: unknown;
}

export interface ScoringTaskRow {
  id: number;
  taskId: number;
  taskName: string;
  weekName: string;
  subjectName: string;
  gradeName: string;
  termName: string;
  classTime: number;
  totalScore: number | null;
  isMasterSubmit: boolean;
  isScore: boolean;
  submitTeacher: string;
  submitTeacherUuid: string;
  userScore: number;
  level: string;
  [field: string]: unknown;
}

export type ReviewRow = AuditTaskRow | ScoringTaskRow;

/** The level of a verdict: a number 0 to 3, or "" once the picker was set back. */
export type VerdictLevel = number | '';

export interface ReviewVerdict {
  id?: number;
  reviewLevel: VerdictLevel | null;
  taskStatus?: number;
  existReject?: boolean;
  refusalCause: string | null;
  merit?: string;
  shortage?: string;
  together: boolean;
}

/** A rubric item on the sheet: `teachingScore` is a text with one decimal place. */
export type ScoredItem = RubricItem & { teachingScore: string };

export interface ScoringSheet {
  rubricList: ScoredItem[];
  scoringTeacher: { score: number; reason?: string };
  together: boolean;
}

export interface AiReviewResult {
  judgingResults: string;
  reasonsForReview?: string;
  merit?: string;
  shortage?: string;
}

export interface RejectRecord {
  refusalName: string;
  creatTime: string;
  refusalCause: string;
}

export interface TeacherScoreRecord {
  score: number;
  isLeader: boolean | number | null;
  teacherName: string;
  droitWeight: number;
  reason: string;
}

export interface LabelRow {
  text: string;
  props: string;
}
