// The rules of the attendance screens: the day format, the daily staff rows, the readers of each
// call's own success marker and the counters of the popups.
import type { PageRead } from '../../../controls/hooks/usePagedList';
import { isSuccess } from '../../../core/reply';
import type {
  StudentDailyRecord,
  StudentMonthRecord,
  TeacherDailyRecord,
  TeacherDailyRow,
  TeacherMonthRecord,
} from '../attendanceTypes';

export const MONTH_PAGE_SIZE = 20;

const pad = (n: number) => String(n).padStart(2, '0');

/** A date or a time stamp in milliseconds as the local day "YYYY-MM-DD". */
export function formatDate(time: Date | number): string {
  const date = time instanceof Date ? time : new Date(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const HALF_DAYS = ['上午', '下午'];

/** Each half day's record as its "enter" row and then its "leave" row; other records are not shown. */
export function teacherRows(records: TeacherDailyRecord[]): TeacherDailyRow[] {
  return records
    .filter((r) => HALF_DAYS.includes(r.timeInterval))
    .flatMap((r): TeacherDailyRow[] => [
      {
        timeInterval: r.timeInterval,
        timeIntervals: 'enter',
        attendanceRequiredNums: r.attendanceRequiredNums,
        time: r.inStandardTime,
        actualAttendance: r.inAttendanceActualNums,
        attendanceNo: r.attendanceNoNums,
        lateNums: r.lateNums,
        date: r.date,
      },
      {
        timeInterval: r.timeInterval,
        timeIntervals: 'leave',
        attendanceRequiredNums: r.attendanceRequiredNums,
        time: r.outStandardTime,
        actualAttendance: r.outAttendanceActualNums,
        attendanceNo: r.attendanceNoNums,
        lateNums: r.earlyNums,
        date: r.date,
      },
    ]);
}

const field = (reply: unknown, key: string): unknown =>
  typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[key] : undefined;

/** The daily calls: `code` 200 with a `data` list; null otherwise. */
export function dailyList<T>(reply: unknown): T[] | null {
  const data = field(reply, 'data');
  return isSuccess(reply, 'system') && Array.isArray(data) ? (data as T[]) : null;
}

/** The monthly staff list succeeds on `code` 0 (not 200) with top-level `rows`. */
export function staffMonthPage(reply: unknown): PageRead<TeacherMonthRecord> | null {
  const rows = field(reply, 'rows');
  if (!isSuccess(reply, { code: 0 }) || !Array.isArray(rows)) return null;
  return { rows: rows as TeacherMonthRecord[], more: rows.length === MONTH_PAGE_SIZE };
}

/** The monthly student list names its failure (`code` 500); otherwise its top-level `records` are the page. */
export function studentMonthFailed(reply: unknown): boolean {
  return isSuccess(reply, { code: 500 });
}

export function studentMonthPage(reply: unknown): PageRead<StudentMonthRecord> | null {
  const records = field(reply, 'records');
  if (studentMonthFailed(reply) || !Array.isArray(records)) return null;
  return { rows: records as StudentMonthRecord[], more: records.length === MONTH_PAGE_SIZE };
}

/** A counter opens its drill-down only when it may and its value, read as a number, is above 0. */
export function isPressable(value: unknown, clickable: boolean | undefined): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return clickable === true && n > 0;
}

/** The flag a daily staff counter asks for, by the row's direction. */
export function staffDailyFlag(label: string, row: TeacherDailyRow): string {
  if (label === '未考勤') return 'notActual';
  if (label === '实考勤') return row.timeIntervals === 'enter' ? 'inActual' : 'outActual';
  return row.timeIntervals === 'enter' ? 'late' : 'early';
}

export const staffDailyCounters = (row: TeacherDailyRow) => [
  { label: '应考勤', value: row.attendanceRequiredNums, clickable: false },
  { label: '实考勤', value: row.actualAttendance, clickable: true },
  { label: '迟到/早退', value: row.lateNums, clickable: true },
  { label: '未考勤', value: row.attendanceNo, clickable: true },
];

type IdsKey = keyof Pick<
  StudentDailyRecord,
  'arrivedUserUids' | 'notArrivedUserUids' | 'beLateUserUids' | 'leaveUserUids' | 'leaveEarlyUserUids' | 'liveStudentOutUserUids'
>;

export const studentDailyCounters = (r: StudentDailyRecord): { label: string; value: unknown; ids?: IdsKey }[] => [
  { label: '应考勤', value: r.totalNumber },
  { label: '实考勤', value: r.arrivedNumber, ids: 'arrivedUserUids' },
  { label: '未考勤', value: r.notArrivedNumber, ids: 'notArrivedUserUids' },
  { label: '早退', value: r.leaveEarlyNumber, ids: 'leaveEarlyUserUids' },
  { label: '迟到', value: r.beLateNumber, ids: 'beLateUserUids' },
  { label: '请假', value: r.leaveNumber, ids: 'leaveUserUids' },
  { label: '非法出校', value: r.liveStudentOutNumber, ids: 'liveStudentOutUserUids' },
];

/** The ids as one text separated by single commas; a text is sent as it came; none is left out. */
export function uidsOf(ids: string[] | string | undefined): string | undefined {
  if (ids === undefined || ids === null) return undefined;
  return Array.isArray(ids) ? ids.join(',') : ids;
}

export const staffMonthCounters = (r: TeacherMonthRecord) => [
  { label: '应出勤天数', value: r.dueAttendanceDays },
  { label: '实出勤天数', value: r.actualAttendanceDays, flag: 'actual' },
  { label: '休假日出勤', value: r.holidayAttendanceDays, flag: 'holiday' },
  { label: '迟到次数', value: r.lateAttendanceDays, flag: 'late' },
  { label: '早退次数', value: r.earlyAttendanceDays, flag: 'early' },
];
