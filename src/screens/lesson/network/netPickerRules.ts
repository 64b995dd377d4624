// The network teaching-research picker's rules: its preselection, the members and body it
// sends, and its deadline check.
import type { LessonTask, NetMember, NetTeacher, OpenNetBody, TaskMember } from '../lessonTypes';
import { readTime } from '../status/statusRules';

export type TabKey = 'tab0' | 'tab1' | 'tab2';
export const TAB_KEYS: readonly TabKey[] = ['tab0', 'tab1', 'tab2'];

export type PerTab<T> = Record<TabKey, T>;
export const perTab = <T>(make: () => T): PerTab<T> => ({ tab0: make(), tab1: make(), tab2: make() });

/** A teacher as the picker holds it: the tab it was chosen in travels along. */
export type ChosenTeacher = NetTeacher & { tabKey: TabKey };

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" for the kind "time", else "YYYY-MM-DD", in local time. */
export function formateDate(time: Date, kind: string): string {
  if (kind === 'time') return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

export interface PreselectInput {
  netMembers: NetMember[] | null | undefined;
  taskMembers: TaskMember[] | null | undefined;
  ownOrgId: number | string;
  isAssist: boolean | undefined;
  openSucc: boolean;
}

/**
 * The ids each tab starts ticked: the current members by type and school while research is
 * open, else the task's own members in "本校"; null keeps what the tabs had.
 */
export function preselectedIds({ netMembers, taskMembers, ownOrgId, isAssist, openSucc }: PreselectInput): PerTab<string[]> | null {
  if (netMembers && (openSucc || isAssist === true)) {
    const ids = perTab<string[]>(() => []);
    for (const member of netMembers) {
      if (member.orgType === 2) ids.tab2.push(member.memberUuid);
      else if (member.orgType === 1) (String(member.orgId) === String(ownOrgId) ? ids.tab0 : ids.tab1).push(member.memberUuid);
    }
    return ids;
  }
  if (taskMembers && isAssist !== true) return { tab0: taskMembers.map((m) => m.userUuid), tab1: [], tab2: [] };
  return null;
}

/** The deadline a known `netLimitTime` gives: its day, its time, and the whole text as the time picker's start. */
export function deadlineOf(netLimitTime: string): { date: string; time: string } {
  const blank = netLimitTime.indexOf(' ');
  return blank < 0 ? { date: netLimitTime, time: '' } : { date: netLimitTime.slice(0, blank), time: netLimitTime.slice(blank + 1) };
}

/** "tab0" first, then "tab1", then "tab2", each in the order of its selection. */
export function memberListOf(selection: PerTab<NetTeacher[]>): NetMember[] {
  return TAB_KEYS.flatMap((key) =>
    selection[key].map((t) => ({
      memberName: t.memberName || t.userName,
      memberUuid: t.memberUuid || t.userUuid,
      orgId: t.orgId,
      orgName: t.orgName || t.schoolName || '',
      orgType: (t.orgType ?? t.institutionalType) as number,
    })),
  );
}

export interface SchoolRef {
  orgId: number | string;
  schoolName: string;
}

export function openNetBody(lesson: LessonTask, school: SchoolRef, memberList: NetMember[], date: string, time: string): OpenNetBody {
  const { taskId } = lesson;
  return {
    isOut: true,
    submitOrgId: school.orgId,
    submitOrgName: school.schoolName,
    taskId: taskId !== undefined && taskId !== null && taskId !== '' ? taskId : lesson.id,
    memberList,
    termId: lesson.termId ?? null,
    taskName: lesson.taskName || lesson.textbookName || '',
    netLimitTime: date ? `${date} ${time}` : '',
  };
}

/** What stops a submission while deadlines are enforced: an alert text, a notice text, or nothing. */
export function deadlineRefusal(
  date: string,
  time: string,
  lesson: Pick<LessonTask, 'createTime'>,
  assistLimitTime: string | null | undefined,
): { alert: string } | { notice: string } | null {
  if (!date) return { alert: '请选择日期' };
  if (!time) return { alert: '请选择时间' };
  const assistLimit = readTime(assistLimitTime);
  const chosen = readTime(`${date} ${time}`);
  if (assistLimit !== null && chosen !== null && assistLimit < chosen) {
    return { notice: `请选择${lesson.createTime ?? ''}~${assistLimitTime} 范围内的时间` };
  }
  return null;
}
