// Attendance figures of the school's staff and students, computed from the clockings the store holds.
import { deny, ownSchool, requireSchoolId } from '../access';
import { HALVES, staffKey, type AttendanceData, type Half, type Punch } from '../attendanceSeed';
import { formatDateTime } from '../dates';
import { isRecord, numeric, slice } from '../replies';
import { route, type Route, type SignedInContext } from '../router';
import type { Worker } from '../seed';

/**
 * Checks the digit pattern only. Whether such a day was recorded is decided later, by looking it
 * up in `days`.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
/**
 * Upper limit of a page in the monthly lists, whatever size the client asks for.
 */
const MAX_PAGE = 100;
/**
 * The student detail list has its own, higher limit, since it resolves a whole group of ids taken
 * from a count row.
 */
const MAX_DETAIL = 400;

/** The daily calls answer `code` 200; the monthly staff list answers 0; a refusal of either is 500. */
const daily = <T>(data: T) => ({ code: 200, msg: '操作成功', data });
/**
 * Carries no `data` key at all, so a client has to look at `code` before it reads the figures.
 */
const refused = (msg: string) => ({ code: 500, msg });

/**
 * All staff figures start from this list. The school comes from the signed-in user and not from
 * the query, which keeps other schools' workers out of the staff routes; workers with a status
 * other than '0' are left out as well.
 */
function staffOf(ctx: SignedInContext): Worker[] {
  const schoolId = ownSchool(ctx.store, ctx.user).schoolId;
  return ctx.store.data.workers.filter((w) => w.schoolId === schoolId && w.workerStatus === '0');
}

const att = (ctx: SignedInContext): AttendanceData => ctx.store.data.attendance;
/** The clockings made so far: today's stop at the time of the request. */
const punchesOf = (ctx: SignedInContext): Punch[] => {
  // Both sides are compared as text, which gives time order because the parts run from year to
  // second with fixed widths. At 2026-03-18 09:00:00 a clocking of 07:45:00 that day is kept and
  // one of 17:00:00 is dropped.
  const now = formatDateTime(ctx.store.now());
  return att(ctx).punches.filter((p) => `${p.day} ${p.time}` <= now);
};
const punchesOn = (ctx: SignedInContext, day: string) => punchesOf(ctx).filter((p) => p.day === day);
const nameOf = (w: Worker) => String(w.name ?? '');

/**
 * Looks the person up among the workers of every school and then in the whole roll, so callers
 * must pass only clockings they have already limited to their own staff. Someone found in neither
 * gets an empty name.
 */
function punchRow(ctx: SignedInContext, punch: Punch) {
  const worker = ctx.store.data.workers.find((w) => staffKey(w) === punch.who);
  const student = att(ctx).roll.find((s) => s.userId === punch.who);
  const name = worker ? nameOf(worker) : (student?.name ?? '');
  return { attendanceImg: '', userName: name, name, recordTime: `${punch.day} ${punch.time}` };
}

/** Who of the staff did what in one half day. */
function staffHalf(ctx: SignedInContext, day: string, half: Half) {
  // The standard times of this half serve both as reply fields and as the limits for late and
  // early below.
  const times = att(ctx).seed.staffTimes[half];
  const staff = staffOf(ctx);
  // Clockings hold only a person's key, and students' clockings lie in the same list, so this set
  // is what narrows them to the school's staff.
  const keys = new Set(staff.map(staffKey));
  const mine = punchesOn(ctx, day).filter((p) => p.half === half && keys.has(p.who));
  const ins = mine.filter((p) => p.kind === 'in');
  const outs = mine.filter((p) => p.kind === 'out');
  // Nobody is required on a holiday, so `absent` is empty then, while clockings made that day
  // still count in `ins`, `outs`, `late` and `early`.
  const required = att(ctx).holidays.has(day) ? [] : staff;
  // `absent` holds workers, the other lists hold clockings. The comparisons are strict: clocking
  // exactly at the standard time is neither late nor early.
  return {
    times,
    required,
    ins,
    outs,
    absent: required.filter((w) => !ins.some((p) => p.who === staffKey(w))),
    late: ins.filter((p) => p.time > times.in),
    early: outs.filter((p) => p.time < times.out),
  };
}

/**
 * Takes a plain day or a longer date-time and keeps its first ten characters: "2026-03-18
 * 09:00:00" gives "2026-03-18". Missing, empty or misshapen input gives null, which the routes
 * turn into a refusal.
 */
function dayOf(value: string | null): string | null {
  if (!value || !DAY.test(value.slice(0, 10))) return null;
  return value.slice(0, 10);
}

/** The month's days the platform has recorded, up to today. */
const monthDays = (ctx: SignedInContext, month: string) => att(ctx).days.filter((d) => d.startsWith(month));

function pageOf(query: URLSearchParams) {
  // The `|| 1` catches NaN as well as 0, which Math.max alone would let through as NaN.
  const page = Math.max(1, Math.floor(numeric(query.get('pageNum'))) || 1);
  // A size of 0 or one that is not a number becomes 10, -5 becomes 1 and 500 becomes 100.
  const size = Math.min(MAX_PAGE, Math.max(1, Math.floor(numeric(query.get('pageSize'))) || 10));
  return { page, size };
}

/**
 * Gate of all the student routes: returns the id only if it is the caller's own school. It relies
 * on `deny` not returning, since the last check has no return of its own and would otherwise fall
 * through to the id.
 */
function studentSchool(ctx: SignedInContext, value: unknown): number {
  const schoolId = numeric(value);
  // NaN, fractions, zero and negative numbers stop here, before the id is used for a lookup.
  if (!Number.isInteger(schoolId) || schoolId <= 0) return deny('未获取到学校信息');
  requireSchoolId(ctx.store, ctx.user, schoolId);
  if (schoolId !== ownSchool(ctx.store, ctx.user).schoolId) deny();
  return schoolId;
}

/**
 * Builds two rows for each student type, the morning arrival and the afternoon departure. The
 * clockings, leave and holiday of the day are read once and shared by all rows.
 */
function studentDay(ctx: SignedInContext, schoolId: number, day: string) {
  const data = att(ctx);
  const roll = data.roll.filter((s) => s.schoolId === schoolId);
  const holiday = data.holidays.has(day);
  const punches = punchesOn(ctx, day);
  // A day without a leave entry is treated as a day on which nobody is on leave.
  const onLeave = data.leave.get(day) ?? new Set<string>();
  // Out in school hours once the exit is clocked.
  const out = new Set([...(data.outInHours.get(day) ?? [])].filter((who) => punches.some((p) => p.who === who && p.half === '上午' && p.kind === 'out')));
  const { 上午: morning, 下午: evening } = data.seed.studentTimes;
  // Taken from the roll before the holiday is considered, so a holiday still yields its rows, with
  // all counts at zero.
  const types = [...new Set(roll.map((s) => s.type))];
  return types.flatMap((type) => {
    const students = holiday ? [] : roll.filter((s) => s.type === type);
    const ids = (list: typeof students) => list.map((s) => s.userId);
    // Returns the first match, so if a student clocked twice in the same direction within a half
    // day, the earlier entry in the list decides.
    const punch = (userId: string, half: Half, kind: Punch['kind']) =>
      punches.find((p) => p.who === userId && p.half === half && p.kind === kind);
    const row = (timeInterval: Half, inOutType: string, normTime: string, kind: Punch['kind']) => {
      // Only clockings made up to now are seen, so a departure row asked for in the morning lists
      // those who have yet to leave under `notArrived`.
      const arrived = students.filter((s) => punch(s.userId, timeInterval, kind));
      const leave = students.filter((s) => onLeave.has(s.userId));
      // A student on leave who clocks anyway is in both `arrived` and `leave`, so the numbers need
      // not add up to the total. With 10 students, 8 arrived and 2 on leave, one of them among the
      // 8, `notArrived` is 1.
      const notArrived = students.filter((s) => !arrived.includes(s) && !leave.includes(s));
      // The `!` holds because `arrived` was filtered with the same lookup, so a clocking exists
      // for each student in it.
      const late = kind === 'in' ? arrived.filter((s) => punch(s.userId, timeInterval, 'in')!.time > normTime) : [];
      const early = kind === 'out' ? arrived.filter((s) => punch(s.userId, timeInterval, 'out')!.time < normTime) : [];
      // Reported on the arrival row only; the departure row has 0 here, so summing both rows does
      // not count a student twice.
      const outInHours = kind === 'in' ? students.filter((s) => out.has(s.userId)) : [];
      return {
        timeInterval,
        studentType: type,
        normTime,
        inOutType,
        countDate: day,
        totalNumber: students.length,
        arrivedNumber: arrived.length,
        notArrivedNumber: notArrived.length,
        leaveEarlyNumber: early.length,
        beLateNumber: late.length,
        leaveNumber: leave.length,
        liveStudentOutNumber: outInHours.length,
        arrivedUserUids: ids(arrived),
        notArrivedUserUids: ids(notArrived),
        beLateUserUids: ids(late),
        leaveUserUids: ids(leave),
        leaveEarlyUserUids: ids(early),
        liveStudentOutUserUids: ids(outInHours),
      };
    };
    // Of the four standard times only the morning arrival and the afternoon departure are used.
    return [row('上午', '进校', morning.in, 'in'), row('下午', '离校', evening.out, 'out')];
  });
}

export const attendanceRoutes: Route[] = [
  route('GET', '/schoolsecurity/facultyDailyAttendance/getFacultyDailyAttendance', (ctx) => {
    const day = dayOf(ctx.query.get('date'));
    if (!day) return refused('日期格式不正确');
    // A well-formed day the platform has not recorded gets an empty list, not a refusal and not
    // rows of zeros.
    if (!att(ctx).days.includes(day)) return daily([]);
    return daily(
      HALVES.map((half) => {
        // The list route below calls the same function, so its lists have the lengths counted
        // here.
        const h = staffHalf(ctx, day, half);
        return {
          timeInterval: half,
          date: day,
          attendanceRequiredNums: h.required.length,
          inStandardTime: h.times.in,
          outStandardTime: h.times.out,
          inAttendanceActualNums: h.ins.length,
          outAttendanceActualNums: h.outs.length,
          attendanceNoNums: h.absent.length,
          lateNums: h.late.length,
          earlyNums: h.early.length,
        };
      }),
    );
  }),
  route('GET', '/schoolsecurity/facultyDailyAttendance/getInAttendanceActualList', (ctx) => {
    const day = dayOf(ctx.query.get('date'));
    // The cast checks nothing; the `HALVES` test below is what rejects a missing or unknown half.
    const half = ctx.query.get('timeInterval') as Half;
    const flag = ctx.query.get('flag');
    if (!day || !HALVES.includes(half)) return refused('请求参数错误');
    const h = staffHalf(ctx, day, half);
    // Absent staff have no clocking to show, so this flag is answered with worker details in place
    // of clocking rows.
    if (flag === 'notActual') {
      return daily(
        h.absent.map((w) => ({
          profilePicture: String(w.profilePicture ?? ''),
          name: nameOf(w),
          teachingSubject: String(w.teachingSubject ?? ''),
          position: String(w.post ?? ''),
        })),
      );
    }
    // The keys are the flag values a client may send. A missing flag gives no list and ends in the
    // refusal.
    const lists: Record<string, Punch[]> = { inActual: h.ins, outActual: h.outs, late: h.late, early: h.early };
    const list = flag ? lists[flag] : undefined;
    return list ? daily(list.map((p) => punchRow(ctx, p))) : refused('请求参数错误');
  }),
  route('GET', '/schoolsecurity/facultyMonthCollect/getFacultyMonthCollect', (ctx) => {
    const day = dayOf(ctx.query.get('date'));
    if (!day) return refused('日期格式不正确');
    // Any day stands for its whole month: 2026-03-18 selects 2026-03.
    const month = day.slice(0, 7);
    const days = monthDays(ctx, month);
    const holidays = att(ctx).holidays;
    const { page, size } = pageOf(ctx.query);
    // Filtered once here, outside the loop, because each worker's row searches the same list.
    const punches = punchesOf(ctx);
    const rows = staffOf(ctx).map((w) => {
      const mine = punches.filter((p) => p.who === staffKey(w) && p.day.startsWith(month));
      // One arrival in either half makes the day attended, so a day with two arrivals still counts
      // once. Attendance on a holiday is counted apart and never raises the regular figure.
      const present = (d: string) => mine.some((p) => p.day === d && p.kind === 'in');
      const times = att(ctx).seed.staffTimes;
      return {
        id: w.workerId,
        userUuid: staffKey(w),
        userName: nameOf(w),
        deptName: String(w.deptName ?? ''),
        yearMonth: `${month}-01`,
        dueAttendanceDays: days.filter((d) => !holidays.has(d)).length,
        actualAttendanceDays: days.filter((d) => !holidays.has(d) && present(d)).length,
        holidayAttendanceDays: days.filter((d) => holidays.has(d) && present(d)).length,
        lateAttendanceDays: mine.filter((p) => p.kind === 'in' && p.time > times[p.half].in).length,
        earlyAttendanceDays: mine.filter((p) => p.kind === 'out' && p.time < times[p.half].out).length,
      };
    });
    // `total` is the length before slicing, which a client needs to work out the number of pages.
    return { code: 0, msg: '查询成功', rows: slice(rows, page, size), total: rows.length };
  }),
  route('GET', '/schoolsecurity/facultyMonthCollect/getDetailList', (ctx) => {
    const day = dayOf(ctx.query.get('date'));
    const who = ctx.query.get('userUuid') ?? '';
    const flag = ctx.query.get('flag');
    // The clockings below are chosen by this key alone, so the check that it belongs to the
    // caller's own staff has to come first.
    if (!day || !staffOf(ctx).some((w) => staffKey(w) === who)) return refused('请求参数错误');
    const month = day.slice(0, 7);
    const holidays = att(ctx).holidays;
    const times = att(ctx).seed.staffTimes;
    const mine = punchesOf(ctx).filter((p) => p.who === who && p.day.startsWith(month));
    // The late and early rules match those of the monthly row, so each of these lists is as long
    // as the figure it explains. A change to one belongs in both.
    const pick: Record<string, (p: Punch) => boolean> = {
      actual: (p) => p.kind === 'in' && !holidays.has(p.day),
      holiday: (p) => p.kind === 'in' && holidays.has(p.day),
      late: (p) => p.kind === 'in' && p.time > times[p.half].in,
      early: (p) => p.kind === 'out' && p.time < times[p.half].out,
    };
    const rule = flag ? pick[flag] : undefined;
    return rule ? daily(mine.filter(rule).map((p) => punchRow(ctx, p))) : refused('请求参数错误');
  }),

  route('GET', '/schoolsecurity/attendance/student/today/{schoolId}/{date}/default', (ctx) => {
    // Runs before the date is checked, so a foreign school is denied even when the date is
    // malformed too.
    const schoolId = studentSchool(ctx, ctx.params.schoolId);
    const day = dayOf(ctx.params.date);
    if (!day) return refused('日期格式不正确');
    if (!att(ctx).days.includes(day)) return daily([]);
    return daily(studentDay(ctx, schoolId, day));
  }),
  route('POST', '/schoolsecurity/attendance/student/today/details', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const schoolId = studentSchool(ctx, body.schoolId);
    // Splitting an empty string would give one empty id, so empty or non-text input is turned into
    // an empty list here.
    const uids = typeof body.uids === 'string' && body.uids !== '' ? body.uids.split(',') : [];
    const size = Math.min(MAX_DETAIL, Math.max(1, Math.floor(numeric(body.size)) || 10));
    const page = Math.max(1, Math.floor(numeric(body.current)) || 1);
    // Walks the roll and not the ids: the order is the roll's, a repeated id adds no second
    // record, and ids from other schools drop out.
    const students = att(ctx).roll.filter((s) => s.schoolId === schoolId && uids.includes(s.userId));
    const records = students.map((s) => ({ avatarImage: '', name: s.name, type: s.type, className: s.className }));
    return daily({ records: slice(records, page, size), total: records.length, current: page, size });
  }),
  route('GET', '/schoolsecurity/attendance/student/month/count/{schoolId}/{month}/{page}/{size}', (ctx) => {
    const schoolId = studentSchool(ctx, ctx.params.schoolId);
    const month = ctx.params.month;
    // The days are matched by prefix, so a shortened month such as "2026-0" would take in several
    // months if it passed.
    if (!MONTH.test(month)) return refused('月份格式不正确');
    const page = Math.max(1, Math.floor(numeric(ctx.params.page)) || 1);
    const size = Math.min(MAX_PAGE, Math.max(1, Math.floor(numeric(ctx.params.size)) || 10));
    const data = att(ctx);
    // Holidays are removed once here, so neither leave nor truancy can fall on one.
    const days = monthDays(ctx, month).filter((d) => !data.holidays.has(d));
    const norm = data.seed.studentTimes.上午.in;
    // A day's truancy is known once its school day is over.
    const now = formatDateTime(ctx.store.now());
    // With a departure time of 16:30, today is not in this list at 09:00, so a student who has not
    // clocked in yet is no truant. Leave is counted over `days` and does include today.
    const overDays = days.filter((d) => `${d} ${data.seed.studentTimes.下午.out}` <= now);
    const punches = punchesOf(ctx);
    const records = data.roll
      .filter((s) => s.schoolId === schoolId)
      .map((s) => {
        const ins = punches.filter((p) => p.who === s.userId && p.kind === 'in' && p.day.startsWith(month));
        // Days without a leave entry give undefined, which the filter treats as no leave.
        const leaveNum = days.filter((d) => data.leave.get(d)?.has(s.userId)).length;
        return {
          studentName: s.name,
          studentType: s.type,
          analysis: {
            lateNum: ins.filter((p) => p.time > norm).length,
            leaveNum,
            truancyNum: overDays.filter((d) => !ins.some((p) => p.day === d) && !data.leave.get(d)?.has(s.userId)).length,
          },
        };
      });
    return { code: 200, msg: '查询成功', records: slice(records, page, size), total: records.length };
  }),
];
