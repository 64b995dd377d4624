// The task page's fixed rules: where its lists come from and what a document row may do.
import type { OfficeRecord } from '../../../core/types';
import type { LessonTask, TaskListContext } from '../lessonTypes';

type Id = number | string;

/** `taskId` when the lesson has one, else its `id`: creation, upload, deletion, archive and videos use it. */
export function taskIdOf(lesson: Pick<LessonTask, 'id' | 'taskId'>): Id {
  const { taskId } = lesson;
  return taskId !== undefined && taskId !== null && taskId !== '' ? taskId : lesson.id;
}

export type DocumentSource =
  | { kind: 'details'; id: Id }
  | { kind: 'submitted'; id: Id }
  | { kind: 'net'; id: Id };

export interface LoadPlan {
  documents: DocumentSource;
  /** The task id whose videos load, or null for none. */
  videos: Id | null;
}

/** The first matching row decides which requests a load sends. */
export function taskLoadPlan({ lesson, from, mode, active }: Pick<TaskListContext, 'lesson' | 'from' | 'mode' | 'active'>): LoadPlan {
  const taskId = taskIdOf(lesson);
  if (mode && active === 2 && from !== 'net') return { documents: { kind: 'details', id: lesson.taskId }, videos: taskId };
  if (mode && (active === 1 || active === 3) && from !== 'net') return { documents: { kind: 'submitted', id: lesson.id }, videos: taskId };
  if (from === 'net') return { documents: { kind: 'net', id: taskId }, videos: null };
  if (from === 'self') return { documents: { kind: 'details', id: lesson.id }, videos: taskId };
  return { documents: { kind: 'details', id: lesson.taskId }, videos: taskId };
}

export interface DocumentPermissions {
  isEdit: boolean;
  isRename: boolean;
  isDelete: boolean;
  isReflect: boolean;
  isArchive: boolean;
}

export function documentPermissions(active: number, net: boolean): DocumentPermissions {
  return {
    isEdit: active === 0,
    isRename: active === 0 && !net,
    isDelete: active === 0 && !net,
    isReflect: active > 0,
    isArchive: active > 0,
  };
}

export type PictureKind = 'word' | 'excel' | 'ppt';

/** The text after the last "." (the whole name without one), compared exactly. */
export function pictureKind(fileName: string): PictureKind {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? fileName : fileName.slice(dot + 1);
  if (extension === 'xls' || extension === 'xlsx') return 'excel';
  if (extension === 'ppt' || extension === 'pptx') return 'ppt';
  return 'word';
}

/** "2026-01-05T09:30:00" reads "2026-01-05 09:30:00". */
export const shownTime = (createTime: string | null | undefined) => (createTime ?? '').replace('T', ' ');

/** A file name cut at its last ".": the stem, and the extension with its "." (empty without one). */
export function splitFileName(fileName: string): { stem: string; extension: string } {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? { stem: fileName, extension: '' } : { stem: fileName.slice(0, dot), extension: fileName.slice(dot) };
}

/** A create or upload answer is a record only when it carries an id. */
export const hasRecordId = (reply: unknown): reply is OfficeRecord => {
  const id = (reply as { id?: unknown } | null)?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
};

/** The frame the task page gives the document screen's web view. */
export const DOCUMENT_FRAME = { borderWidth: 1, borderColor: '#000' } as const;
