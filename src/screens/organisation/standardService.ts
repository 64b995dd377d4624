/*
 * Requests for educational terms and their lesson-time standards, together with the weekday and
 * day-count options. The functions only build path and arguments and return the client's reply;
 * none looks at its code, so that is left to the caller. An id placed in a path goes through
 * `pathValue`, the others travel in the body or the query.
 */
import { del, get, pathValue, post } from '../../core/request';
import type { ApiReply, RecordsPage, TermRecord } from '../../core/types';

/** The lesson-time standard of an educational term, as the detail answers it and the save sends it. */
export interface LessonTimeStandard {
  id: number;
  schoolId: number;
  yearSemesterId: number;
  yearSemesterName: string;
  startTime: string;
  endTime: string;
  holidayStartTime: string;
  holidayEndTime: string;
  /**
   * Test for '' and null before calculating: both turn into 0 in arithmetic and would pass for a
   * real number.
   */
  lessonMain: number | '' | null;
  lessonMember: number | '' | null;
  /** 1 audit mode, 0 scoring mode. */
  type: number;
  appeal: number | null;
  arbitration: number | null;
  lessonType: string;
  isClose: boolean;
  createTime: string;
  isCurrent: unknown;
  isPrevious: unknown;
  previousTermId: unknown;
  auditMembers: unknown[];
}

/** A row of the standards page. */
export interface TermStandardRow extends Partial<LessonTimeStandard> {
  id: number;
  termName: string;
  masterSubmitWeek: string;
  assistSubmitWeek: string;
  hasUse: boolean;
}

export interface NamedOption {
  id: number;
  name: string;
}

/**
 * Ids run from 1 for Monday to 7 for Sunday, unlike `Date.getDay()`, where Sunday is 0.
 */
export const weeks: NamedOption[] = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'].map((name, i) => ({
  id: i + 1,
  name,
}));

/**
 * Index 0 to 9 becomes id 1 to 10, and the id is the number of days: id 3 of `complaintList` reads
 * '评分完成3天后'.
 */
const days = (prefix: string): NamedOption[] =>
  Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `${prefix}${i + 1}天后` }));

export const complaintList = days('评分完成');
export const arbitrationList = days('申诉完成');

export function getEducTermApi() {
  return get<ApiReply<TermRecord[]>>('/lesson/basic/educ/terms');
}

/**
 * Asks for the first page alone, so at most ten rows are requested.
 */
export function getTermSettingListApi(yearSemesterId: number | null) {
  return post<ApiReply<RecordsPage<TermStandardRow>>>('/lesson/lesson_time_standard/page', { current: 1, size: 10, yearSemesterId });
}

export function getTermSettingApi(id: number) {
  return get<ApiReply<LessonTimeStandard>>('/lesson/lesson_time_standard/detail/' + pathValue(id));
}

export function saveUpdateTerm(record: object) {
  return post<ApiReply>('/lesson/lesson_time_standard/save-update', record);
}

/**
 * Despite its plural name `ids` takes one number: 5 goes out as the query `ids=5`.
 */
export function deleteTermApi({ ids }: { ids: number }) {
  return del<ApiReply>('/lesson/lesson_time_standard/delete', { params: { ids } });
}
