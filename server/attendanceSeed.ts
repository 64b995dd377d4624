import fs from 'node:fs';
import path from 'node:path';

import { dayAt, formatDay } from './dates';

export type Half = '上午' | '下午';
export const HALVES: Half[] = ['上午', '下午'];

/** One clocking at the school gate or the staff terminal. */
export interface Punch {
  /** A staff member's `userUuid` (or "w" + workerId) or a student's `userId`. */
  who: string;
  day: string;
  half: Half;
  kind: 'in' | 'out';
  time: string;
}

export interface RollStudent {
  userId: string;
  name: string;
  type: string;
  className: string;
  schoolId: number;
}

interface StaffException {
  daysAgo: number;
  workerId: number;
  half: Half;
  kind: 'absent' | 'late' | 'early';
  time?: string;
}

interface StudentException {
  daysAgo: number;
  /** Index in the roll. */
  student: number;
  kind: 'absent' | 'late' | 'leave' | 'early' | 'out';
  time?: string;
}

export interface AttendanceSeed {
  staffTimes: Record<Half, { in: string; out: string }>;
  studentTimes: { 上午: { in: string }; 下午: { out: string } };
  /** Days (counted back) on which nobody is expected. */
  holidays: number[];
  /** Staff who come in on holidays all the same. */
  holidayWorkers: number[];
  staffExceptions: StaffException[];
  roster: {
    schoolId: number;
    surnames: string[];
    givenNames: string[];
    classes: { classesId: number; className: string }[];
    types: string[];
    /** The attendance text of a student record's `studentType` code. */
    typeOfCode: Record<string, string>;
  };
  studentExceptions: StudentException[];
}

export interface AttendanceData {
  seed: AttendanceSeed;
  /** The days covered, from the first of the previous month to the start day, as "YYYY-MM-DD". */
  days: string[];
  holidays: Set<string>;
  roll: RollStudent[];
  /** Students on leave, by day. */
  leave: Map<string, Set<string>>;
  /** Students out of school in school hours, by day. */
  outInHours: Map<string, Set<string>>;
  punches: Punch[];
}

const shift = (time: string, minutes: number) => {
  const [h, m, s] = time.split(':').map(Number);
  const total = h * 60 + m + minutes;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:${pad(s)}`;
};

/** The staff who clock in: the school's working staff, each named by `userUuid` (or "w" + workerId). */
export const staffKey = (worker: { workerId: number; userUuid?: unknown }) =>
  typeof worker.userUuid === 'string' && worker.userUuid !== '' ? worker.userUuid : `w${worker.workerId}`;

export function loadAttendanceSeed(
  seedDir: string,
  today: Date,
  workers: { workerId: number; schoolId: number; workerStatus?: unknown; userUuid?: unknown }[],
  students: { userId: string; studentName: string; classesName: string; schoolId: number; studentType?: unknown; studentStatus?: unknown }[],
): AttendanceData {
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'attendance.json'), 'utf8')) as AttendanceSeed;
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const days: string[] = [];
  for (let d = first; d <= today; d = dayAt(d, 1)) days.push(formatDay(d));
  const ago = (n: number) => formatDay(dayAt(today, -n));
  const holidays = new Set(seed.holidays.map(ago));

  const { roster } = seed;
  const roll: RollStudent[] = [
    // Only enrolled students (status 0) come to school; a code may be sent as text or number.
    ...students
      .filter((s) => s.schoolId === roster.schoolId && Number(s.studentStatus ?? 0) === 0)
      .map((s) => ({
        userId: s.userId,
        name: s.studentName,
        type: roster.typeOfCode[String(Number(s.studentType ?? 1))] ?? roster.types[0],
        className: s.classesName,
        schoolId: s.schoolId,
      })),
    ...roster.surnames.flatMap((surname, i) =>
      roster.givenNames.map((given, j) => {
        const n = i * roster.givenNames.length + j;
        const cls = roster.classes[n % roster.classes.length];
        return {
          userId: `roll-${roster.schoolId}-${String(n + 1).padStart(3, '0')}`,
          name: surname + given,
          type: roster.types[n % roster.types.length],
          className: cls.className,
          schoolId: roster.schoolId,
        };
      }),
    ),
  ];

  const punches: Punch[] = [];
  const staff = workers.filter((w) => w.schoolId === roster.schoolId && w.workerStatus === '0');
  const staffException = (day: string, workerId: number, half: Half) =>
    seed.staffExceptions.find((e) => ago(e.daysAgo) === day && e.workerId === workerId && e.half === half);
  for (const day of days) {
    const holiday = holidays.has(day);
    for (const worker of staff) {
      if (holiday && !seed.holidayWorkers.includes(worker.workerId)) continue;
      for (const half of HALVES) {
        const exception = staffException(day, worker.workerId, half);
        if (exception?.kind === 'absent') continue;
        const times = seed.staffTimes[half];
        const inTime = exception?.kind === 'late' && exception.time ? exception.time : shift(times.in, -(3 + (worker.workerId % 9)));
        const outTime = exception?.kind === 'early' && exception.time ? exception.time : shift(times.out, 2 + (worker.workerId % 7));
        punches.push({ who: staffKey(worker), day, half, kind: 'in', time: inTime });
        punches.push({ who: staffKey(worker), day, half, kind: 'out', time: outTime });
      }
    }
  }

  const leave = new Map<string, Set<string>>();
  const outInHours = new Map<string, Set<string>>();
  const mark = (table: Map<string, Set<string>>, day: string, who: string) => table.set(day, (table.get(day) ?? new Set()).add(who));
  for (const day of days) {
    if (holidays.has(day)) continue;
    roll.forEach((student, index) => {
      const exception = seed.studentExceptions.find((e) => ago(e.daysAgo) === day && e.student === index);
      if (exception?.kind === 'absent') return;
      if (exception?.kind === 'leave') return mark(leave, day, student.userId);
      const inTime = exception?.kind === 'late' && exception.time ? exception.time : shift(seed.studentTimes.上午.in, -(5 + (index % 11)));
      const outTime = exception?.kind === 'early' && exception.time ? exception.time : shift(seed.studentTimes.下午.out, 1 + (index % 6));
      punches.push({ who: student.userId, day, half: '上午', kind: 'in', time: inTime });
      punches.push({ who: student.userId, day, half: '下午', kind: 'out', time: outTime });
      if (exception?.kind === 'out' && exception.time) {
        mark(outInHours, day, student.userId);
        punches.push({ who: student.userId, day, half: '上午', kind: 'out', time: exception.time });
      }
    });
  }
  return { seed, days, holidays, roll, leave, outInHours, punches };
}
