// The task page's status rules: which header action a task offers, where a submission or a
// withdrawal returns to, and when network research may be opened.
import type { ListKind } from '../lessonTypes';

export type HeaderAction = 'submit' | 'resubmit' | 'withdraw' | null;

/** "提交" on tab 0, or on tab 2 in review mode; "撤回" on tab 1; nothing on the network list. */
export function headerAction(from: ListKind, mode: boolean, active: number): HeaderAction {
  if (from === 'net') return null;
  if (active === 0) return 'submit';
  if (active === 2 && mode) return 'resubmit';
  if (active === 1) return 'withdraw';
  return null;
}

/** The lists a status action returns to. */
export type ListRoute = 'lesson-master' | 'lesson-assistant' | 'lesson-self';

/** The list a submission returns to (on tab 1). */
export function submitTarget(from: ListKind, isAgain: boolean): ListRoute {
  if (isAgain) return from === 'master' ? 'lesson-master' : 'lesson-assistant';
  if (from === 'master') return 'lesson-master';
  if (from === 'assist') return 'lesson-assistant';
  return 'lesson-self';
}

/** The list a withdrawal returns to (on tab 0). */
export const withdrawTarget = (from: ListKind): ListRoute => (from === 'master' ? 'lesson-master' : 'lesson-assistant');

/** Absent, null, 0, false and empty text all count as no score. */
export const isEmptyScore = (score: unknown) => score === undefined || score === null || score === 0 || score === false || score === '';

/** A "YYYY-MM-DD HH:mm:ss" time in local time; null when empty or unreadable. */
export function readTime(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day, h, min, s] = m.slice(1).map((part) => Number(part ?? 0));
  const time = new Date(year, month - 1, day, h, min, s).getTime();
  return Number.isFinite(time) ? time : null;
}

export interface NetOpenCheck {
  noDoc: boolean;
  isNetworkLimit: boolean;
  netLimitTime: string;
  limitTime: string | null | undefined;
  now: number;
}

/** The notice that refuses opening network research, or null when the picker may open. */
export function netOpenRefusal({ noDoc, isNetworkLimit, netLimitTime, limitTime, now }: NetOpenCheck): string | null {
  if (noDoc) return '没有备课文档不能开启网络教研！';
  if (!isNetworkLimit) return null;
  const netLimit = readTime(netLimitTime);
  if (netLimit !== null && now > netLimit) return `网络教研已于“${netLimitTime}”截止，不能修改网络教研教师`;
  const limit = readTime(limitTime);
  if (limit !== null && limit < now) return '主备截止时间已到，不能进行网络教研';
  return null;
}
