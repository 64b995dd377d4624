// Rules the task lists share: the mode a group gives, and which request a list sends.
import type { TermRecord } from '../../../core/types';
import { masterList, masterListView } from '../lessonService';
import { viewModeTabs } from '../lessonTables';
import type { GroupSelection, ListKind, Selection, TaskPageReply, TaskType } from '../lessonTypes';
import { selfList } from '../selfService';

export const PAGE_SIZE = 10;

export const emptySelection = (): Selection => ({ id: null, name: '' });

/**
 * Review mode (true) or scoring mode (false): the group's own `model` when it has one; with
 * `model` null the current term's `reviewStatus` decides; a selection without any `model`
 * (no group chosen yet, or the group request failed) means scoring mode.
 */
export function listMode(group: GroupSelection | null | undefined, currentTerm: TermRecord | null | undefined): boolean {
  if (!group || !('model' in group) || group.model === undefined) return false;
  if (group.model === null) return Boolean(currentTerm?.reviewStatus);
  return group.model === true;
}

export interface LessonListQuery {
  from: Exclude<ListKind, 'net'>;
  mode: boolean;
  active: number;
  term: Selection;
  group: GroupSelection | null;
  subject: Selection;
  grade: Selection;
}

export interface ListRequest {
  /** Which call, for telling requests apart. */
  name: 'masterList' | 'masterListView' | 'selfList';
  /** Everything the request sends but the page. */
  body: Record<string, unknown>;
  send(page: number): Promise<TaskPageReply>;
}

/** The request a list sends for its kind, mode and tab; null while its term or group is missing. */
export function lessonListRequest(q: LessonListQuery): ListRequest | null {
  const termId = q.term.id;
  if (termId === null || termId === undefined) return null;
  const subjectId = q.subject.id ?? null;
  const gradeId = q.grade.id ?? null;

  if (q.from === 'self') {
    const body = { isMaster: true, isSubmit: true, status: false, termId, subjectId, gradeId } as const;
    return { name: 'selfList', body, send: (current) => selfList({ current, size: PAGE_SIZE, ...body }) };
  }

  const groupId = q.group?.id ?? null;
  if (groupId === null) return null;
  const isMaster = q.from === 'master';
  if (q.mode && q.active >= 1 && q.active <= 3) {
    const taskStatus = viewModeTabs[q.active].querySignal ?? 0;
    const body = { isMaster, groupId, termId, taskStatus };
    return { name: 'masterListView', body, send: (current) => masterListView({ current, size: PAGE_SIZE, ...body }) };
  }
  const body = {
    isMaster,
    isSubmit: q.active > 0,
    status: q.active > 1,
    termId,
    subjectId,
    gradeId,
    teachGroupId: groupId,
  };
  return { name: 'masterList', body, send: (current) => masterList({ current, size: PAGE_SIZE, ...body }) };
}

export const listTypeOf = (from: ListKind): TaskType | undefined =>
  from === 'master' ? '主备任务' : from === 'assist' ? '协备任务' : undefined;
