// Small rules of the plan, task and design screens, each decided in one place.
import type { FlagKey } from '../../../controls/form/KestCard';
import type { PlanWeek, TeachCreateRecord, TeachingPlanRow, WeekTaskRow } from '../planTypes';

export interface StatusText {
  text: '未下达' | '未开始' | '进行中' | '已完成';
  color: string;
}

const STATUS: Record<StatusText['text'], string> = {
  未下达: '#909399',
  未开始: '#F56C6C',
  进行中: '#E6A23C',
  已完成: '#67C23A',
};
const status = (text: StatusText['text']): StatusText => ({ text, color: STATUS[text] });

/** A week task: not issued, issued but not begun, submitted, else under way. */
export function taskStatus(task: WeekTaskRow): StatusText {
  if (task.isOrder === false || task.isOrder === undefined) return status('未下达');
  if (!task.isUnderway) return status('未开始');
  if (task.isSubmit === true) return status('已完成');
  return status('进行中');
}

/** A design task: not issued, no document yet, submitted, else under way. */
export function designStatus(task: Pick<TeachCreateRecord, 'hasNotice' | 'fileId' | 'isSubmit'>): StatusText {
  if (!task.hasNotice) return status('未下达');
  if (!task.fileId) return status('未开始');
  if (task.isSubmit === true) return status('已完成');
  return status('进行中');
}

/** The plan card's flags: blue bar once planned; the tag by plan type. */
export function planFlags(row: TeachingPlanRow): { leftFlag: FlagKey; rightFlag: FlagKey; rightFlagText: string } {
  const leftFlag: FlagKey = row.hasPlan === true ? 'allow' : 'disable';
  if (row.planType) return { leftFlag, rightFlag: 'warning', rightFlagText: '集备' };
  if (row.planType === 0) return { leftFlag, rightFlag: 'primary', rightFlagText: '个备' };
  return { leftFlag, rightFlag: 'default', rightFlagText: '未计划' };
}

/** Only a plan type that is exactly null sends the user to plan the plan first. */
export const needsPlanning = (row: TeachingPlanRow) => row.planType === null;

export interface WeekSteps {
  previous: PlanWeek | undefined;
  next: PlanWeek | undefined;
}

/**
 * The neighbours of the week at `index`: none before the first (or a week not found, -1),
 * none after the last; from -1 the next week is the first.
 */
export function weekSteps(weeks: readonly PlanWeek[], index: number): WeekSteps {
  return {
    previous: index > 0 ? weeks[index - 1] : undefined,
    next: index < weeks.length - 1 ? weeks[index + 1] : undefined,
  };
}

/** The week to show: the current one, or the first when the plan names none. */
export const currentWeekOf = (weeks: readonly PlanWeek[], nowWeek: PlanWeek | null | undefined): PlanWeek | undefined =>
  nowWeek ?? weeks[0];

/** "添加" for a week that is not before the current one, unless the plan says the user does not lead it. */
export function canAddTo(weekId: number, nowWeekId: number, isLeader: boolean | undefined): boolean {
  return !(weekId < nowWeekId) && isLeader !== false;
}

/** Lists of records inside a reply's `data`, an empty list for anything else. */
export function recordsOf<T>(data: unknown): T[] {
  const records = typeof data === 'object' && data !== null ? (data as { records?: unknown }).records : undefined;
  return Array.isArray(records) ? (records as T[]) : [];
}

export const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** The notice once a compilation or a handed-in document was downloaded, or not. */
export const downloadNotice = (saved: boolean) => (saved ? '下载成功！' : '下载失败！');
