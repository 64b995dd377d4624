import fs from 'node:fs';
import path from 'node:path';

import { dayAt, formatDateTime, startOfDay } from './dates';
import type { Term } from './seedTypes';

export interface StaffMember {
  userUuid: string;
  name: string;
}

export interface PlanWeekRecord {
  id: number;
  name: string;
  start: Date;
  /** The last moment of the week's Sunday. */
  end: Date;
}

export interface PlanTaskRecord {
  id: number;
  planId: number;
  weekId: number;
  textbookId: string;
  textbookName: string;
  masterTeacherUuid: string;
  assistTeacherUuids: string[];
  /** 0 单元备课, 1 课时备课. */
  taskType: number;
  classTime: number;
  /** The lesson task an issue created; null while not issued. */
  lessonTaskId: number | null;
}

export interface DesignTaskRecord {
  id: number;
  planId: number;
  schoolId: number;
  teachCreateName: string;
  dutyTeacher: string;
  dutyTeacherUuid: string;
  totalClassHours: number;
  requireCompleteTime: string;
  hasNotice: boolean;
  fileId: string;
  isSubmit: boolean;
  teachCreateDocument: string;
  submitTime: string;
  createBy: string;
  createTime: string;
  updateBy: string;
  updateTime: string;
}

export interface PlanRecord {
  id: number;
  schoolId: number;
  termId: number;
  planName: string;
  gradeId: number;
  subjectId: number;
  bookId: string;
  /** The research group whose lesson lists show the plan's issued tasks. */
  researchGroupId: number | null;
  lessonGroupId: number | null;
  hasPlan: boolean;
  planType: number | null;
  leaderUuid: string;
  members: string[];
  weeks: PlanWeekRecord[];
  /** The office file the lesson service recorded as the plan's full-book analysis. */
  linkedFile: { fileId: string; fileUrl: string } | null;
}

export interface ProgressRecord {
  id: number;
  planId: number;
  monthDescribe: string;
  content: string;
  changeDescribe: string;
}

/** Compiling is done once `readyAt` has passed; `result` is what it then reports. */
export interface AssemblyRecord {
  id: number;
  planId: number;
  createTime: Date;
  readyAt: Date;
  result: boolean;
  fileName: string;
  /** The parts asked for (`teachingPlan`, `teachingAnalysis`, `teachingDesign`, `lessonPreparation`). */
  parts: string[];
  fileId: string | null;
  createUuid: string;
}

export interface PlanData {
  staff: Map<number, StaffMember[]>;
  plans: PlanRecord[];
  tasks: PlanTaskRecord[];
  designs: DesignTaskRecord[];
  progress: ProgressRecord[];
  assemblies: AssemblyRecord[];
  nextId: number;
  /** The day the seed was placed from: its week is the plans' current week. */
  today: Date;
}

interface SeedTask {
  id: number;
  weekOffset: number;
  lessonTaskId?: number;
  textbookId?: string;
  master?: string;
  assistants?: string[];
  taskType: number;
  classTime?: number;
}

interface SeedDesign {
  id: number;
  teachCreateName: string;
  duty: string;
  totalClassHours: number;
  deadlineInDays: number;
  hasNotice: boolean;
  fileId: string;
  isSubmit: boolean;
}

interface SeedPlan extends Omit<PlanRecord, 'weeks' | 'leaderUuid' | 'linkedFile'> {
  leader: string;
  tasks: SeedTask[];
  designs: SeedDesign[];
  progress: { monthOffset: number; content: string; changeDescribe: string }[];
  assemblies: { daysAgo: number; result: boolean; parts: string[] }[];
}

interface PlanSeed {
  staff: Record<string, StaffMember[]>;
  plans: SeedPlan[];
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 1 → "一", 16 → "十六", 20 → "二十". */
export function chineseNumber(n: number): string {
  if (n < 10) return DIGITS[n];
  const tens = Math.floor(n / 10);
  return `${tens === 1 ? '' : DIGITS[tens]}十${DIGITS[n % 10]}`;
}

/** Monday-to-Sunday weeks from the week holding the term's first day to the one holding its last. */
export function termWeeks(planId: number, term: Pick<Term, 'startTime' | 'endTime'>): PlanWeekRecord[] {
  const first = startOfDay(new Date(term.startTime.replace(' ', 'T')));
  const last = new Date(term.endTime.replace(' ', 'T'));
  const monday = dayAt(first, -((first.getDay() + 6) % 7));
  const weeks: PlanWeekRecord[] = [];
  for (let n = 1; dayAt(monday, (n - 1) * 7) <= last; n++) {
    const start = dayAt(monday, (n - 1) * 7);
    weeks.push({ id: planId * 100 + n, name: `第${chineseNumber(n)}周`, start, end: dayAt(start, 6, '23:59:59') });
  }
  return weeks;
}

export function weekHolding(weeks: readonly PlanWeekRecord[], when: Date): PlanWeekRecord | undefined {
  return weeks.find((w) => w.start <= when && when <= w.end);
}

/**
 * Each seeded lesson task lies in the week of its plan: the week of the plan task it was issued
 * from, else the week of its term (numbered as a plan numbers them) that holds its creation.
 */
export function placeSeededWeeks(
  tasks: { taskId: number; schoolId: number; termId: number; createTime: Date; weekName: string }[],
  data: Pick<PlanData, 'plans' | 'tasks'>,
  termOf: (schoolId: number, termId: number) => Term | undefined,
): void {
  const termWeekCache = new Map<string, PlanWeekRecord[]>();
  for (const task of tasks) {
    const planTask = data.tasks.find((t) => t.lessonTaskId === task.taskId);
    const planned = planTask && data.plans.find((p) => p.id === planTask.planId)?.weeks.find((w) => w.id === planTask.weekId);
    const key = `${task.schoolId}|${task.termId}`;
    const term = termOf(task.schoolId, task.termId);
    if (!termWeekCache.has(key)) termWeekCache.set(key, term ? termWeeks(0, term) : []);
    const week = planned ?? weekHolding(termWeekCache.get(key)!, task.createTime);
    if (week) task.weekName = week.name;
  }
}

export interface LessonTaskRef {
  taskId: number;
  textbookId: string | null;
  textbookName: string;
  taskName: string;
  masterTeacherUuid: string;
  classTime: number;
  members: { userUuid: string; isMaster: boolean }[];
}

/**
 * The plans seed. Terms come from the school lookups (for the weeks), lesson tasks and the
 * school tree from the lesson seed (for issued tasks and chapter titles).
 */
export function loadPlanSeed(
  seedDir: string,
  today: Date,
  termOf: (schoolId: number, termId: number) => Term | undefined,
  lessonTask: (taskId: number) => LessonTaskRef | undefined,
  chapterTitle: (schoolId: number, id: string) => string,
): PlanData {
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'plans.json'), 'utf8')) as PlanSeed;
  const staff = new Map(Object.entries(seed.staff).map(([id, list]) => [Number(id), list.map((s) => ({ ...s }))]));
  const nameOf = (schoolId: number, uuid: string) => staff.get(schoolId)?.find((s) => s.userUuid === uuid)?.name ?? '';
  const plans: PlanRecord[] = [];
  const tasks: PlanTaskRecord[] = [];
  const designs: DesignTaskRecord[] = [];
  const progress: ProgressRecord[] = [];
  const assemblies: AssemblyRecord[] = [];
  let serial = 1;
  for (const { tasks: seedTasks, designs: seedDesigns, progress: seedProgress, assemblies: seedAssemblies, leader, ...plan } of seed.plans) {
    const term = termOf(plan.schoolId, plan.termId);
    const weeks = term ? termWeeks(plan.id, term) : [];
    const anchor = weekHolding(weeks, today) ?? weeks[0];
    plans.push({ ...plan, members: [...plan.members], leaderUuid: leader, weeks, linkedFile: null });
    for (const p of seedProgress) {
      const month = new Date(today.getFullYear(), today.getMonth() + p.monthOffset, 1);
      const monthDescribe = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
      progress.push({ id: serial++, planId: plan.id, monthDescribe, content: p.content, changeDescribe: p.changeDescribe });
    }
    for (const a of seedAssemblies) {
      // Today's record is made at 10:15, or now when the stand-in starts earlier: never in the future, where it would still be pending.
      const at = dayAt(today, -a.daysAgo, '10:15:00');
      const createTime = at > today ? new Date(today.getTime()) : at;
      assemblies.push({
        id: serial++,
        planId: plan.id,
        createTime,
        readyAt: createTime,
        result: a.result,
        fileName: `${plan.planName}[汇编].pdf`,
        parts: [...a.parts],
        fileId: null,
        createUuid: leader,
      });
    }
    for (const t of seedTasks) {
      const week = anchor ? weeks[weeks.indexOf(anchor) + t.weekOffset] : undefined;
      if (!week) continue;
      const linked = t.lessonTaskId !== undefined ? lessonTask(t.lessonTaskId) : undefined;
      if (t.lessonTaskId !== undefined && !linked) continue;
      tasks.push({
        id: t.id,
        planId: plan.id,
        weekId: week.id,
        textbookId: linked ? (linked.textbookId ?? '') : (t.textbookId ?? ''),
        textbookName: linked ? linked.taskName : chapterTitle(plan.schoolId, t.textbookId ?? ''),
        masterTeacherUuid: linked ? linked.masterTeacherUuid : (t.master ?? ''),
        assistTeacherUuids: linked
          ? linked.members.filter((m) => !m.isMaster).map((m) => m.userUuid)
          : [...(t.assistants ?? [])],
        taskType: t.taskType,
        classTime: linked ? linked.classTime : (t.classTime ?? 2),
        lessonTaskId: linked ? linked.taskId : null,
      });
    }
    for (const d of seedDesigns) {
      const created = formatDateTime(dayAt(today, -7, '09:00:00'));
      designs.push({
        id: d.id,
        planId: plan.id,
        schoolId: plan.schoolId,
        teachCreateName: d.teachCreateName,
        dutyTeacher: nameOf(plan.schoolId, d.duty),
        dutyTeacherUuid: d.duty,
        totalClassHours: d.totalClassHours,
        requireCompleteTime: formatDateTime(dayAt(today, d.deadlineInDays, '23:59:59')),
        hasNotice: d.hasNotice,
        fileId: d.fileId,
        isSubmit: d.isSubmit,
        teachCreateDocument: '',
        submitTime: d.isSubmit ? formatDateTime(dayAt(today, -1, '17:00:00')) : '',
        createBy: nameOf(plan.schoolId, leader),
        createTime: created,
        updateBy: '',
        updateTime: created,
      });
    }
  }
  const ids = [...plans.map((p) => p.id), ...tasks.map((t) => t.id), ...designs.map((d) => d.id)];
  return { staff, plans, tasks, designs, progress, assemblies, nextId: Math.max(0, ...ids) + 1, today };
}
