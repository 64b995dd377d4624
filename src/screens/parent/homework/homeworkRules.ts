import type { ImageSourcePropType } from 'react-native';

import type { PublishedHomework, StudentHomeworkEntry, StudentRecord, SubjectRecord } from '../../../core/types';

/** A subject card's record as it travels to the homework list. */
export interface SubjectCard extends SubjectRecord {
  icon: ImageSourcePropType;
  [key: string]: unknown;
}

export interface SubjectParams extends SubjectCard {
  classesId: number;
  childrenItem: StudentRecord;
}

export interface HomeworkRow {
  textbookName: string;
  createTime: string;
  designId: number;
  studentsHomeworkList: StudentHomeworkEntry[];
  /** The child's first submission has been reviewed by the teacher. */
  isshenyue: boolean;
}

export interface FeedbackEntry {
  submitFileUrl: string[];
  teacherAuditLevel?: string;
  teacherAuditSuggest?: string;
}

export const HOMEWORK_PAGE_SIZE = 10;
const REVIEWED = 5;

/** Only the first submission is judged: its `auditStatus` as a number is 5 (5 or "5"). */
export function isReviewed(submissions: unknown): boolean {
  if (!Array.isArray(submissions) || submissions.length === 0) return false;
  const first = submissions[0] as { auditStatus?: unknown } | null;
  const status = first?.auditStatus;
  return (typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) && Number(status) === REVIEWED;
}

export function toHomeworkRow(record: PublishedHomework): HomeworkRow {
  const list = Array.isArray(record.studentsHomeworkList) ? record.studentsHomeworkList : [];
  return {
    textbookName: record.textbookName,
    createTime: record.createTime,
    designId: record.designId,
    studentsHomeworkList: list,
    isshenyue: isReviewed(list),
  };
}

/** The local day as "YYYY-MM-DD". */
export function getFormattedDate(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The photos split at ",", blanks and empty parts left out. */
export function photoUrls(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').map((u) => u.trim()).filter((u) => u !== '') : [];
}

/** The feedback of the row's first submission only. */
export function feedbackOf(row: HomeworkRow): FeedbackEntry | null {
  const first = row.studentsHomeworkList[0];
  if (!first) return null;
  return {
    submitFileUrl: photoUrls(first.submitFileUrl),
    teacherAuditLevel: first.teacherAuditLevel,
    teacherAuditSuggest: first.teacherAuditSuggest,
  };
}
