import fs from 'node:fs';
import path from 'node:path';

import { dayAt } from './dates';

/** One lesson taught, as the lecture-record service keeps it. */
export interface LectureEntry {
  id: number;
  userUuid: string;
  teachingName: string;
  /** false on a record without a picture. */
  pictured: boolean;
  /** null on a record without an end time. */
  lessonEndTime: Date | null;
}

/** A record bound to a task's document. */
export interface LectureBindingEntry {
  id: number;
  lectureRecordsId: number;
  taskId: number;
  taskName: string;
  fileId: string;
  fileName: string;
}

export interface LectureData {
  records: LectureEntry[];
  bindings: LectureBindingEntry[];
  nextId: number;
}

interface LectureSeed {
  records: { id: number; userUuid: string; teachingName: string; daysAgo: number; time: string | null; picture: boolean }[];
  bindings: Omit<LectureBindingEntry, 'fileId'>[];
}

export function loadLectureSeed(seedDir: string, today: Date): LectureData {
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'lectures.json'), 'utf8')) as LectureSeed;
  const records = seed.records.map((r) => ({
    id: r.id,
    userUuid: r.userUuid,
    teachingName: r.teachingName,
    pictured: r.picture,
    lessonEndTime: r.time === null ? null : dayAt(today, -r.daysAgo, r.time),
  }));
  const bindings = seed.bindings.map((b) => ({ ...b, fileId: '' }));
  return { records, bindings, nextId: Math.max(0, ...records.map((r) => r.id), ...bindings.map((b) => b.id)) + 1 };
}
