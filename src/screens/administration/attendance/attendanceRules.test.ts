/*
 * Checks the pure rules of the attendance screens without rendering anything: building staff rows,
 * reading replies, choosing flags, joining ids and formatting days. Tables pair an input with its
 * expected result, so a new case is usually one more line.
 */
import type { TeacherDailyRecord, TeacherDailyRow } from '../attendanceTypes';
import {
  dailyList,
  formatDate,
  isPressable,
  staffDailyFlag,
  staffMonthPage,
  studentMonthFailed,
  studentMonthPage,
  teacherRows,
  uidsOf,
} from './attendanceRules';

/**
 * The six counts are all different, so a row that reads the wrong field shows up as a wrong
 * number.
 */
const record = (timeInterval: string, extra: Partial<TeacherDailyRecord> = {}): TeacherDailyRecord => ({
  timeInterval,
  date: '2026-03-18',
  attendanceRequiredNums: 6,
  inStandardTime: '08:00:00',
  outStandardTime: '12:00:00',
  inAttendanceActualNums: 4,
  outAttendanceActualNums: 5,
  attendanceNoNums: 2,
  lateNums: 1,
  earlyNums: 3,
  ...extra,
});

describe('the daily staff rows', () => {
  // '全天' is no half day and yields no row. The afternoon record overrides only its in-time, which
  // is why its departure still shows the default 12:00:00.
  it('makes an arrival and a departure row of each half day, in order, and skips other records', () => {
    const rows = teacherRows([record('上午'), record('全天'), record('下午', { inStandardTime: '14:00:00' })]);
    expect(rows.map((r) => `${r.timeInterval} ${r.timeIntervals} ${r.time}`)).toEqual([
      '上午 enter 08:00:00',
      '上午 leave 12:00:00',
      '下午 enter 14:00:00',
      '下午 leave 12:00:00',
    ]);
  });

  // The departure's `lateNums` is 3 because it is filled from `earlyNums`; the arrival's is 1.
  // `attendanceNo` is 2 on both, as the record has a single count for it.
  it('puts the out-time, the out-counter and the early departures of a departure under the arrival\'s fields', () => {
    const [enter, leave] = teacherRows([record('上午')]);
    expect(enter).toMatchObject({ time: '08:00:00', actualAttendance: 4, lateNums: 1, attendanceNo: 2, date: '2026-03-18' });
    expect(leave).toMatchObject({ time: '12:00:00', actualAttendance: 5, lateNums: 3, attendanceNo: 2, date: '2026-03-18' });
  });
});

describe('each request\'s own success marker', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // Null stands for a failed read, as opposed to an empty list. The 20 and 19 row cases sit on
  // either side of the page size: a full page means there may be more, a shorter one ends the
  // paging.
  it.each<[string, (reply: unknown) => unknown, unknown, unknown]>([
    ['daily lists succeed on 200 with data', dailyList, { code: 200, data: [1] }, [1]],
    ['daily lists fail on 200 without data', dailyList, { code: 200 }, null],
    ['daily lists fail on code 0', dailyList, { code: 0, data: [1] }, null],
    ['monthly staff succeeds on code 0 and keeps paging after 20 rows', staffMonthPage, { code: 0, rows: rows(20) }, { rows: rows(20), more: true }],
    ['monthly staff ends after 19 rows', staffMonthPage, { code: 0, rows: rows(19) }, { rows: rows(19), more: false }],
    ['monthly staff fails on code 200 with rows', staffMonthPage, { code: 200, rows: rows(3) }, null],
    ['monthly students read records whatever the code but 500', studentMonthPage, { code: 200, records: rows(20) }, { rows: rows(20), more: true }],
    ['monthly students read records without a code', studentMonthPage, { records: rows(2) }, { rows: rows(2), more: false }],
    ['monthly students fail on 500', studentMonthPage, { code: 500, msg: '统计失败', records: rows(2) }, null],
    ['monthly students without records are no page', studentMonthPage, { code: 200 }, null],
  ])('%s', (_case, read, reply, expected) => {
    expect(read(reply)).toEqual(expected);
  });

  // The text '500' does not count as the failure marker; the code has to be the number 500.
  it('tells the monthly student failure by its own marker only', () => {
    expect(studentMonthFailed({ code: 500, msg: 'x' })).toBe(true);
    expect(studentMonthFailed({ code: '500' })).toBe(false);
    expect(studentMonthFailed(undefined)).toBe(false);
  });
});

describe('counters and drill-downs', () => {
  // The empty text is refused before conversion, 'abc' becomes NaN, and NaN > 0 is false. An
  // undefined `clickable` counts as not allowed, even with a value of 5.
  it.each<[unknown, boolean | undefined, boolean]>([
    [3, true, true],
    ['2', true, true],
    [0, true, false],
    ['0', true, false],
    [-1, true, false],
    ['', true, false],
    ['abc', true, false],
    [undefined, true, false],
    [5, false, false],
    [5, undefined, false],
  ])('a value %p with clickable %p is pressable: %p', (value, clickable, expected) => {
    expect(isPressable(value, clickable)).toBe(expected);
  });

  // The cast is enough here because `staffDailyFlag` reads nothing from the row but
  // `timeIntervals`.
  const row = (timeIntervals: 'enter' | 'leave') => ({ timeIntervals }) as TeacherDailyRow;
  it.each([
    ['实考勤', 'enter', 'inActual'],
    ['实考勤', 'leave', 'outActual'],
    ['迟到/早退', 'enter', 'late'],
    ['迟到/早退', 'leave', 'early'],
    ['未考勤', 'enter', 'notActual'],
    ['未考勤', 'leave', 'notActual'],
  ] as const)('%s on an %s row asks for %s', (label, direction, flag) => {
    expect(staffDailyFlag(label, row(direction))).toBe(flag);
  });

  // Only an array is joined; a text keeps even its space after the comma.
  it.each([
    [['a1', 'b2', 'c3'], 'a1,b2,c3'],
    ['a1, b2', 'a1, b2'],
    [undefined, undefined],
  ])('sends the ids %p as %p', (ids, expected) => {
    expect(uidsOf(ids)).toBe(expected);
  });

  // Months count from 0 in `Date`, so 2 is March and 10 is November. The 23:59 case would give the
  // next day in zones behind UTC if the UTC date were used, and the second case passes a time
  // stamp instead of a `Date`.
  it('writes a day in local time with two-digit month and day', () => {
    expect(formatDate(new Date(2026, 2, 5, 23, 59))).toBe('2026-03-05');
    expect(formatDate(new Date(2026, 10, 15).getTime())).toBe('2026-11-15');
  });
});
