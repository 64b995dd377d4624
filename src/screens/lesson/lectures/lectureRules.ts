// Rules the two lecture-record screens share.
import { showAlert } from '../../../platform/alert';
import type { LectureRecord } from '../lessonTypes';
import { isExpired } from '../../../core/reply';

/** On these screens only the number 401 means the login has expired. */
export const isLoginExpired = (reply: unknown) => isExpired(reply, 'number');

export function alertLoginExpired(openLogin: () => void): void {
  showAlert('登录已过期', '您的登录信息已过期，请重新登录。', [{ text: '确定', onPress: openLogin }]);
}

/** The rows a page contributes: those with both a picture and an end time, in the server's order. */
export function keptRecords(content: LectureRecord[]): LectureRecord[] {
  return content.filter(
    (r) => r.lessonEndTime !== null && r.lessonEndTime !== undefined && r.teachingImg !== null && r.teachingImg !== undefined,
  );
}

/** More pages remain while the reply says `last` false and its page kept a row. */
export const moreLectures = (last: unknown, kept: LectureRecord[]) => last === false && kept.length > 0;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day in the phone's calendar; empty without one. */
export const lectureDate = (date: Date | null) =>
  date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';

export const isBound = (record: LectureRecord) => Array.isArray(record.ltIdList) && record.ltIdList.length > 0;

export const REFRESH_GUARD_MS = 3000;
