import fs from 'node:fs';
import path from 'node:path';

import { dayAt, formatDateTime } from './dates';
import type { SchoolLookups } from './seedTypes';

/** One research field of a research group: a subject and grade with a textbook chapter. */
export interface ResearchFieldRecord {
  id: number;
  subjectId: number;
  subjectName: string;
  gradeId: number;
  gradeName: string;
  textbookIds: string;
  textbookIdsName: string;
  createTime: string;
}

/**
 * What a research group holds beyond the lesson lists' group (`LessonGroup`, which keeps its
 * name, term, mode and everyone in it): the leader, the reviewer and the research fields.
 */
export interface ResearchExtra {
  id: number;
  teacherUuid: string;
  teacherName: string;
  reviewName: string;
  reviewUuid: string;
  fields: ResearchFieldRecord[];
  createTime: string;
}

export interface PairRecord {
  subjectId: number;
  subjectName: string;
  gradeId: number;
  gradeName: string;
}

export interface PreparationGroup {
  id: number;
  schoolId: number;
  termId: number;
  teachGroupId: number;
  groupName: string;
  leaderUuid: string;
  leaderName: string;
  isClose: boolean;
  createTime: string;
  details: PairRecord[];
}

export interface TimeStandard {
  id: number;
  schoolId: number;
  yearSemesterId: number;
  startTime: string;
  endTime: string;
  holidayStartTime: string;
  holidayEndTime: string;
  lessonMain: number;
  lessonMember: number;
  type: number;
  appeal: number | null;
  arbitration: number | null;
  lessonType: string;
  isClose: boolean;
  createTime: string;
}

export interface GroupData {
  /** Display names by `userUuid`, for people who have no staff record. */
  names: Record<string, string>;
  research: ResearchExtra[];
  preparation: PreparationGroup[];
  standards: TimeStandard[];
  nextId: number;
}

interface GroupSeed {
  names: Record<string, string>;
  research: {
    id: number;
    leader: string;
    daysAgo: number;
    fields: Omit<ResearchFieldRecord, 'subjectName' | 'gradeName' | 'createTime'>[];
  }[];
  preparation: {
    id: number;
    schoolId: number;
    termId: number;
    teachGroupId: number;
    groupName: string;
    leader: string;
    daysAgo: number;
    details: { subjectId: number; gradeId: number }[];
  }[];
  standards: (Omit<TimeStandard, 'yearSemesterId' | 'startTime' | 'endTime' | 'holidayStartTime' | 'holidayEndTime' | 'isClose' | 'createTime'> & {
    termId: number;
    /** The last days of the term that are its holiday; 0 for none. */
    holidayDays: number;
    daysAgo: number;
  })[];
}

const day = (text: string) => text.slice(0, 10);

export function loadGroupSeed(seedDir: string, today: Date, lookups: Map<number, SchoolLookups>): GroupData {
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'groups.json'), 'utf8')) as GroupSeed;
  // Every research field of the seed is in school 21.
  const school = lookups.get(21);
  const subjectName = (id: number) => school?.subjects.find((s) => s.id === id)?.subjectName ?? '';
  const gradeName = (id: number) => school?.grades.find((g) => g.gradeId === id)?.gradeName ?? '';
  const created = (daysAgo: number) => formatDateTime(dayAt(today, -daysAgo, '09:00:00'));

  const standards = seed.standards.map(({ termId, holidayDays, daysAgo, ...s }): TimeStandard => {
    const term = lookups.get(s.schoolId)?.terms.find((t) => t.id === termId);
    const end = term ? new Date(term.endTime.replace(' ', 'T')) : today;
    const holidayStart = dayAt(end, -holidayDays + 1);
    return {
      ...s,
      yearSemesterId: termId,
      startTime: term ? `${day(term.startTime)} 00:00:00` : '',
      endTime: term ? `${day(term.endTime)} 23:59:59` : '',
      holidayStartTime: holidayDays > 0 ? formatDateTime(holidayStart) : '',
      holidayEndTime: holidayDays > 0 && term ? `${day(term.endTime)} 23:59:59` : '',
      isClose: false,
      createTime: created(daysAgo),
    };
  });

  const research = seed.research.map(
    (r): ResearchExtra => ({
      id: r.id,
      teacherUuid: r.leader,
      teacherName: seed.names[r.leader] ?? '',
      reviewName: '',
      reviewUuid: '',
      createTime: created(r.daysAgo),
      fields: r.fields.map((f) => ({
        ...f,
        subjectName: subjectName(f.subjectId),
        gradeName: gradeName(f.gradeId),
        createTime: created(r.daysAgo),
      })),
    }),
  );

  const preparation = seed.preparation.map(
    ({ leader, daysAgo, details, ...p }): PreparationGroup => ({
      ...p,
      leaderUuid: leader,
      leaderName: seed.names[leader] ?? '',
      isClose: false,
      createTime: created(daysAgo),
      details: details.map((d) => ({ ...d, subjectName: subjectName(d.subjectId), gradeName: gradeName(d.gradeId) })),
    }),
  );

  const ids = [...research.flatMap((r) => [r.id, ...r.fields.map((f) => f.id)]), ...preparation.map((p) => p.id), ...standards.map((s) => s.id)];
  return { names: { ...seed.names }, research, preparation, standards, nextId: Math.max(1000, ...ids) + 1 };
}
