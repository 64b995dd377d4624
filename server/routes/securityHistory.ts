// The campus-security history: entries and exits of staff, students and vehicles, and the photos
// of visitors, made from the seed's people for each of the last days; the token's school only.
import fs from 'node:fs';
import path from 'node:path';

import { ownSchool, requireSchoolId } from '../access';
import { dayAt, formatDateTime, formatDay } from '../dates';
import { fail, pageArgs, slice } from '../replies';
import { route, type Route, type SignedInContext } from '../router';
import type { Student } from '../seed';
import type { PlatformStore } from '../store';

export interface DeptNode {
  id: number;
  label: string;
  children?: DeptNode[];
}

interface SchoolSeed {
  days: number;
  departments: DeptNode[];
  staff: { userName: string; deptId: number }[];
  /** Student records by `studentId`. */
  students: number[];
  vehicles: { viechleNumberInfo: string; realName: string; manageType: string }[];
  visitorsPerDay: number;
}

export type RecordKind = 'teacher' | 'student' | 'vehicle' | 'visitor';

export interface SecurityRecord {
  id: number;
  schoolId: number;
  kind: RecordKind;
  attendanceImg: string;
  createTime: string;
  timeInterval: string;
  recordTime: string;
  /** "0" in, "1" out; visitors have none. */
  inOutType: string;
  userName?: string;
  deptId?: number;
  deptName?: string;
  realName?: string;
  classesId?: number;
  classesName?: string;
  studentType?: string;
  viechleNumberInfo?: string;
  manageType?: string;
}

const MAX_TEXT = 50;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function loadSeed(): Record<string, SchoolSeed> {
  return (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'seed', 'securityHistory.json'), 'utf8')) as { schools: Record<string, SchoolSeed> }).schools;
}

function flatten(nodes: DeptNode[], into: DeptNode[] = []): DeptNode[] {
  for (const node of nodes) {
    into.push(node);
    flatten(node.children ?? [], into);
  }
  return into;
}

/** Two passages a day: in during the morning, out in the afternoon or, for boarders and some cars, the evening. */
const PASSAGES: { timeInterval: string; time: string; inOutType: string }[] = [
  { timeInterval: '上午', time: '07:40:00', inOutType: '0' },
  { timeInterval: '下午', time: '17:10:00', inOutType: '1' },
];
const EVENING = { timeInterval: '晚上', time: '19:30:00', inOutType: '1' };

/** A student as the history records name one: from the school's student record, its type code as text. */
function historyStudent(student: Student) {
  return {
    realName: student.studentName,
    classesId: student.classesId,
    classesName: student.classesName,
    studentType: String(Number(student.studentType ?? 1)),
  };
}

function makeRecords(seed: Record<string, SchoolSeed>, today: Date, students: Student[]): SecurityRecord[] {
  const records: SecurityRecord[] = [];
  let id = 900001;
  for (const [key, school] of Object.entries(seed)) {
    const schoolId = Number(key);
    const depts = flatten(school.departments);
    const pupils = school.students.flatMap((n) => students.filter((s) => s.studentId === n && s.schoolId === schoolId)).map(historyStudent);
    for (let d = 0; d < school.days; d++) {
      const add = (kind: RecordKind, slot: number, passage: (typeof PASSAGES)[number], fields: Partial<SecurityRecord>) => {
        const at = dayAt(today, -d, passage.time);
        at.setMinutes(at.getMinutes() + ((slot * 7 + d) % 20));
        const n = id++;
        records.push({
          id: n,
          schoolId,
          kind,
          // One record in nine was taken without a photo.
          attendanceImg: n % 9 === 0 ? '' : `/static/banners/${(n % 3) + 1}.png`,
          createTime: formatDay(at),
          timeInterval: passage.timeInterval,
          recordTime: formatDateTime(at),
          inOutType: kind === 'visitor' ? '' : passage.inOutType,
          ...fields,
        });
      };
      school.staff.forEach((s, slot) =>
        PASSAGES.forEach((p) => add('teacher', slot, p, { userName: s.userName, deptId: s.deptId, deptName: depts.find((x) => x.id === s.deptId)?.label ?? '' })),
      );
      pupils.forEach((s, slot) =>
        [PASSAGES[0], s.studentType === '0' ? EVENING : PASSAGES[1]].forEach((p) => add('student', slot, p, { ...s })),
      );
      school.vehicles.forEach((v, slot) =>
        [PASSAGES[0], slot % 2 === 1 ? EVENING : PASSAGES[1]].forEach((p) => add('vehicle', slot, p, { ...v, classesName: '' })),
      );
      for (let v = 0; v < school.visitorsPerDay; v++) add('visitor', v, v % 2 === 0 ? PASSAGES[0] : PASSAGES[1], {});
    }
  }
  return records.sort((a, b) => b.recordTime.localeCompare(a.recordTime) || b.id - a.id);
}

const made = new WeakMap<object, { seed: Record<string, SchoolSeed>; records: SecurityRecord[] }>();

/** The history of the store's current data; a reset makes it afresh. */
export function securityHistory(store: PlatformStore) {
  let history = made.get(store.data);
  if (!history) {
    const seed = loadSeed();
    history = { seed, records: makeRecords(seed, store.now(), store.data.students) };
    made.set(store.data, history);
  }
  return history;
}

/** A query text: absent or empty matches all; a text too long gives undefined. */
function textOf(query: URLSearchParams, key: string): string | null | undefined {
  const value = query.get(key);
  if (value === null || value === '') return null;
  return value.length > MAX_TEXT ? undefined : value;
}

function schoolOf(ctx: SignedInContext): number {
  const named = ctx.query.get('schoolId');
  if (named !== null && named !== '' && /^\d+$/.test(named)) requireSchoolId(ctx.store, ctx.user, Number(named));
  return ownSchool(ctx.store, ctx.user).schoolId;
}

const FILTER_KEYS = ['startDate', 'endDate', 'timeInterval', 'userName', 'viechleNumberInfo', 'deptId', 'manageType', 'studentType', 'inOutType', 'classesId'] as const;

function list(kind: RecordKind) {
  return (ctx: SignedInContext) => {
    const schoolId = schoolOf(ctx);
    const f = Object.fromEntries(FILTER_KEYS.map((key) => [key, textOf(ctx.query, key)])) as Record<(typeof FILTER_KEYS)[number], string | null | undefined>;
    if (Object.values(f).some((v) => v === undefined)) return fail('查询条件过长');
    if ((f.startDate && !DAY.test(f.startDate)) || (f.endDate && !DAY.test(f.endDate))) return fail('日期格式错误');
    const history = securityHistory(ctx.store);
    const depts = f.deptId ? flatten(flatten(history.seed[String(schoolId)]?.departments ?? []).filter((d) => String(d.id) === f.deptId)) : [];
    const plate = f.viechleNumberInfo?.toUpperCase() ?? null;
    // Today's passages stop at the time of the request.
    const now = formatDateTime(ctx.store.now());
    const rows = history.records.filter(
      (r) =>
        r.recordTime <= now &&
        r.schoolId === schoolId &&
        r.kind === kind &&
        (!f.startDate || r.createTime >= f.startDate) &&
        (!f.endDate || r.createTime <= f.endDate) &&
        (!f.timeInterval || r.timeInterval === f.timeInterval) &&
        (!f.userName || (r.userName ?? r.realName ?? '').includes(f.userName)) &&
        (!plate || (r.viechleNumberInfo ?? '').toUpperCase().includes(plate)) &&
        (!f.deptId || depts.some((d) => d.id === r.deptId)) &&
        (!f.manageType || r.manageType === f.manageType) &&
        (!f.studentType || r.studentType === f.studentType) &&
        (!f.classesId || String(r.classesId) === f.classesId) &&
        (!f.inOutType || r.inOutType === f.inOutType),
    );
    const { page, size } = pageArgs(ctx.query, 'pageNum', 'pageSize');
    const rowsOut = slice(rows, page, size).map(({ kind: _kind, schoolId: _school, ...r }) => ({
      ...r,
      attendanceImg: r.attendanceImg ? ctx.origin + r.attendanceImg : '',
    }));
    return { code: 200, msg: '查询成功', rows: rowsOut, total: rows.length };
  };
}

export const securityHistoryRoutes: Route[] = [
  route('GET', '/securityURL/schoolsecurity/attendancteacher/list', list('teacher')),
  route('GET', '/securityURL/schoolsecurity/attendancstudent/list', list('student')),
  route('GET', '/securityURL/schoolsecurity/attendancviechle/list', list('vehicle')),
  route('GET', '/securityURL/schoolsecurity/attendanceillegal/list', list('visitor')),
  route('GET', '/securityURL/system/dept/treeselect', (ctx) => ({
    code: 200,
    msg: '操作成功',
    data: securityHistory(ctx.store).seed[String(ownSchool(ctx.store, ctx.user).schoolId)]?.departments ?? [],
  })),
];
