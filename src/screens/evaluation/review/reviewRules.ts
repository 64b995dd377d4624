// The review entry's rules: a group's mode, the status tabs of each mode and the list query.
import type { ResearchGroupRef } from '../../lesson/lessonTypes';
import type { ReviewListQuery, ReviewMode, ReviewStatus } from '../reviewTypes';

export interface StatusTab {
  text: string;
  value: ReviewStatus;
}

/** The entry's own status numbers: "待审核" is 0 here, unlike the teacher's lists. */
export const STATUS_TABS: Record<ReviewMode, StatusTab[]> = {
  review: [
    { text: '待审核', value: 0 },
    { text: '已审核', value: 1 },
  ],
  score: [
    { text: '未评分', value: 'false' },
    { text: '已评分', value: 'true' },
  ],
};

/** Review mode only when the group says so; false and null both score. */
export const modeOf = (group: Pick<ResearchGroupRef, 'model'>): ReviewMode => (group.model === true ? 'review' : 'score');

/** The query without its page: the page is the list's. */
export type EntryQuery = Omit<ReviewListQuery, 'current'>;

/** A fresh query for a group: its mode's first tab, no subject or grade filter. */
export function groupQuery(termId: number, group: Pick<ResearchGroupRef, 'id' | 'model'>): EntryQuery {
  const base = { size: 10 as const, total: 0 as const, termId, groupId: group.id };
  return modeOf(group) === 'review' ? { ...base, taskStatus: 0 } : { ...base, status: 'false' };
}

/** The hint names the filter: "学科" sets `subjectId`, anything else `gradeId`. */
export function filterQuery(query: EntryQuery, hint: string, value: number | null): EntryQuery {
  return hint === '学科' ? { ...query, subjectId: value } : { ...query, gradeId: value };
}

/** A tab keeps the filters and sets the status field of the mode. */
export function tabQuery(query: EntryQuery, mode: ReviewMode, value: ReviewStatus): EntryQuery {
  return mode === 'review' ? { ...query, taskStatus: value as 0 | 1 } : { ...query, status: value as 'false' | 'true' };
}

export const statusOf = (query: EntryQuery, mode: ReviewMode): ReviewStatus =>
  (mode === 'review' ? query.taskStatus : query.status) ?? (mode === 'review' ? 0 : 'false');

/** More pages remain while the page is below the ceiling of total / 10. */
export const morePages = (page: number, total: number) => page < Math.ceil(total / 10);
