// The lesson-time standard form's values and the record its save sends.
import type { LessonTimeStandard } from '../standardService';

export const lessonTypeList = [
  { label: '学期备课', value: 'semester' },
  { label: '假期备课', value: 'holiday' },
] as const;

export interface TermForm {
  lessonType: string;
  lessonTypes: string[];
  startTime: string;
  endTime: string;
  holidayStartTime: string;
  holidayEndTime: string;
  appeal: number | null;
  arbitration: number | null;
  createTime: string;
  id: number;
  isClose: boolean;
  lessonMain: number | '' | null;
  lessonMember: number | '' | null;
  yearSemesterId: number;
  yearSemesterName: string;
  /** true audit mode, false scoring mode. */
  type: boolean;
  schoolId: number;
  isCurrent: unknown;
  isPrevious: unknown;
  previousTermId: unknown;
  auditMembers: unknown[];
}

const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '');
const orNull = <T>(value: T | undefined | null) => (value === undefined ? null : value);

export function termFormOf(item: Partial<LessonTimeStandard> | null | undefined): TermForm {
  const lessonType = typeof item?.lessonType === 'string' && item.lessonType !== '' ? item.lessonType : 'semester';
  return {
    lessonType,
    lessonTypes: lessonType.split(','),
    startTime: day(item?.startTime),
    endTime: day(item?.endTime),
    holidayStartTime: day(item?.holidayStartTime),
    holidayEndTime: day(item?.holidayEndTime),
    appeal: orNull(item?.appeal),
    arbitration: orNull(item?.arbitration),
    createTime: item?.createTime ?? '',
    id: item?.id ?? 0,
    isClose: item?.isClose ?? false,
    lessonMain: item?.lessonMain ?? '',
    lessonMember: item?.lessonMember ?? '',
    yearSemesterId: item?.yearSemesterId ?? 0,
    yearSemesterName: item?.yearSemesterName ?? '',
    type: item?.type === 1,
    schoolId: item?.schoolId ?? 0,
    isCurrent: orNull(item?.isCurrent),
    isPrevious: orNull(item?.isPrevious),
    previousTermId: orNull(item?.previousTermId),
    auditMembers: [],
  };
}

const blank = (value: unknown) => value === null || value === undefined || value === '';

/** Which required fields are missing: main weekday, assistant weekday, and in scoring mode both deadlines. */
export function missingFields(form: TermForm): boolean[] {
  return [blank(form.lessonMain), blank(form.lessonMember), !form.type && blank(form.appeal), !form.type && blank(form.arbitration)];
}

// An empty date stays empty: a time of day alone is no date.
const at = (value: string, time: string) => (value.slice(0, 10) === '' ? '' : `${value.slice(0, 10)} ${time}`);

/** The record to send; the form itself is left as it is. */
export function termRecord(form: TermForm) {
  return {
    ...form,
    lessonType: form.lessonTypes.join(','),
    lessonTypes: form.lessonTypes,
    appeal: form.type ? null : form.appeal,
    arbitration: form.type ? null : form.arbitration,
    startTime: at(form.startTime, '00:00:00'),
    endTime: at(form.endTime, '23:59:59'),
    holidayStartTime: at(form.holidayStartTime, '00:00:00'),
    holidayEndTime: at(form.holidayEndTime, '23:59:59'),
    type: form.type ? 1 : 0,
    auditMembers: [],
  };
}
