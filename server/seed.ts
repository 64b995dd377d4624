import fs from 'node:fs';
import path from 'node:path';

import { dayAt, formatDateTime, termIndex, termOf } from './dates';
import { loadAttendanceSeed, type AttendanceData } from './attendanceSeed';
import { loadGroupSeed, type GroupData } from './groupSeed';
import { loadLessonSeed, type LessonData } from './lessonSeed';
import { loadPlanSeed, placeSeededWeeks, type PlanData } from './planSeed';
import { loadLectureSeed, type LectureData } from './lectureSeed';
import { loadNetworkSeed, type NetworkData } from './networkSeed';
import { hashPasswordSync, type PasswordHash } from './passwords';
import type { Area, School, Account, DictEntry, Worker, Term, SchoolLookups, Menu, Article, SchoolConfigRecord, NewsItem, Notice, Student, SchoolClass, StaffLookups, Design, DesignFile, Submission } from './seedTypes';

const SEED_DIR = path.join(__dirname, 'seed');

function readSeed<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(SEED_DIR, name), 'utf8')) as T;
}

// The stores take the records' types from here; the seed's loaders take them from seedTypes.ts.
export type { Area, School, Role, Account, DictEntry, Worker, Term, Subject, Grade, SchoolLookups, Menu, Article, SchoolConfigRecord, NewsItem, Notice, Student, SchoolClass, DeptNode, StaffLookups, Design, DesignFile, Submission } from './seedTypes';

export interface PlatformData {
  areas: Area[];
  schools: School[];
  dicts: Record<string, DictEntry[]>;
  accounts: Account[];
  workers: Worker[];
  lookups: Map<number, SchoolLookups>;
  menus: Menu[];
  articles: Article[];
  configs: SchoolConfigRecord[];
  news: NewsItem[];
  notices: Notice[];
  students: Student[];
  classes: SchoolClass[];
  staff: StaffLookups;
  links: Map<string, number[]>;
  designs: Design[];
  files: DesignFile[];
  submissions: Submission[];
  lesson: LessonData;
  network: NetworkData;
  lectures: LectureData;
  plans: PlanData;
  groups: GroupData;
  attendance: AttendanceData;
}

interface AreaNode {
  areaId: number;
  areaName: string;
  children?: AreaNode[];
}

interface SeedAccount extends Omit<Account, 'password'> {
  password: string;
}

interface SeedTerm {
  id: number;
  /** Terms after (positive) or before the one holding the start day. */
  termOffset: number;
  reviewStatus: boolean;
}

type Dated<T> = Omit<T, 'createTime'> & { daysAgo: number; time: string };

interface SeedSubmission {
  designId: number;
  studentId: number;
  auditStatus: number;
  submitFileUrl: string;
  teacherAuditLevel: string;
  teacherAuditSuggest: string;
  daysAgo: number;
  time: string;
}

function flattenAreas(nodes: AreaNode[], parentId: number, into: Area[] = []): Area[] {
  for (const node of nodes) {
    into.push({ areaId: node.areaId, areaName: node.areaName, parentId });
    flattenAreas(node.children ?? [], node.areaId, into);
  }
  return into;
}

// Hashing is slow on purpose; a reset reuses each account's hash while its seed password is unchanged.
const seedHashes = new Map<string, { text: string; hash: PasswordHash }>();

function seedHash(userName: string, text: string): PasswordHash {
  const known = seedHashes.get(userName);
  if (known && known.text === text) return known.hash;
  const hash = hashPasswordSync(text);
  seedHashes.set(userName, { text, hash });
  return hash;
}

function buildTerms(seed: SeedTerm[], today: Date): Term[] {
  const current = termIndex(today);
  return [...seed]
    .sort((a, b) => a.termOffset - b.termOffset)
    .map((term) => {
      const { name, start, end } = termOf(current + term.termOffset);
      return {
        id: term.id,
        termName: name,
        isCurrent: start <= today && today <= end,
        reviewStatus: term.reviewStatus,
        startTime: formatDateTime(start),
        endTime: formatDateTime(end),
      };
    });
}

/** Reads the seed files afresh; every date is placed relative to `today`. */
export function loadSeed(today: Date): PlatformData {
  const lookupSeed = readSeed<Record<string, Omit<SchoolLookups, 'terms'> & { terms: SeedTerm[] }>>('lookups.json');
  const content = readSeed<{
    menus: Menu[];
    configs: SchoolConfigRecord[];
    articles: Dated<Article>[];
  }>('content.json');
  const cms = readSeed<{
    news: (Omit<NewsItem, 'publishTime'> & { daysAgo: number; time: string })[];
    notices: (Omit<Notice, 'publishTime'> & { daysAgo: number; time: string })[];
    articles: Dated<Article>[];
  }>('cms.json');
  const students = readSeed<{ students: Student[]; links: { linkmanPhone: string; studentIds: number[] }[] }>(
    'students.json',
  );
  const homework = readSeed<{ designs: Dated<Design>[]; files: Dated<DesignFile>[]; submissions: SeedSubmission[] }>(
    'homework.json',
  );

  const lookups: Map<number, SchoolLookups> = new Map(
    Object.entries(lookupSeed).map(([schoolId, entry]) => [Number(schoolId), { ...entry, terms: buildTerms(entry.terms, today) }]),
  );
  const lesson = loadLessonSeed(SEED_DIR, today);

  const workers = readSeed<Worker[]>('workers.json');
  const termOf = (schoolId: number, termId: number) => lookups.get(schoolId)?.terms.find((t) => t.id === termId);
  const plans = loadPlanSeed(
    SEED_DIR,
    today,
    termOf,
    (taskId) => lesson.tasks.find((t) => t.taskId === taskId),
    (schoolId, id) => lesson.textbooks.get(schoolId)?.find((n) => n.id === id)?.title ?? '',
  );
  placeSeededWeeks(lesson.tasks, plans, termOf);

  return {
    areas: flattenAreas(readSeed<AreaNode[]>('areas.json'), 0),
    schools: readSeed<School[]>('schools.json'),
    dicts: readSeed<Record<string, DictEntry[]>>('dicts.json'),
    accounts: readSeed<SeedAccount[]>('accounts.json').map((account) => ({
      ...account,
      password: seedHash(account.userName, account.password),
    })),
    workers,
    lookups,
    menus: content.menus,
    configs: content.configs,
    articles: [...content.articles, ...cms.articles].map(({ daysAgo, time, ...a }) => ({
      ...a,
      createTime: dayAt(today, -daysAgo, time),
    })),
    news: cms.news.map(({ daysAgo, time, ...n }) => ({ ...n, publishTime: dayAt(today, -daysAgo, time) })),
    notices: cms.notices.map(({ daysAgo, time, ...n }) => ({ ...n, publishTime: dayAt(today, -daysAgo, time) })),
    students: students.students,
    classes: readSeed<SchoolClass[]>('classes.json'),
    staff: readSeed<StaffLookups>('staff.json'),
    links: new Map(students.links.map((link) => [link.linkmanPhone, link.studentIds])),
    designs: homework.designs.map(({ daysAgo, time, ...d }) => ({ ...d, createTime: dayAt(today, -daysAgo, time) })),
    files: homework.files.map(({ daysAgo, time, ...f }) => ({ ...f, createTime: dayAt(today, -daysAgo, time) })),
    submissions: homework.submissions.map(({ daysAgo, time, ...s }) => ({
      ...s,
      submitTime: dayAt(today, -daysAgo, time),
    })),
    lesson,
    network: loadNetworkSeed(SEED_DIR),
    lectures: loadLectureSeed(SEED_DIR, today),
    plans,
    groups: loadGroupSeed(SEED_DIR, today, lookups),
    attendance: loadAttendanceSeed(SEED_DIR, today, workers, students.students),
  };
}
