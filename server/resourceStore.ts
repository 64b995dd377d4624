// Shared lesson resources and lesson-plan templates. Each is backed by a real file of the office
// store, published so that a teacher of any school may copy it into a task.
import fs from 'node:fs';
import path from 'node:path';

import { dayAt } from './dates';
import { officeState, type OfficeState } from './officeStore';
import { officeFileBytes } from './ooxml';
import type { PlatformStore } from './store';

export type ResourceSource = 'me' | 'lesson' | 'resource';

interface SeedResource {
  source: ResourceSource;
  schoolId?: number;
  teacherUuid?: string;
  teacherName?: string;
  fileName: string;
  subject: number;
  grade: number;
  chapter: string[];
  daysAgo: number;
  line: string;
}

interface SeedTemplate {
  id: number;
  schoolId: number;
  name: string;
  type: string;
  isClose: boolean;
  fileName: string;
  daysAgo: number;
  line: string;
}

export interface DesignType {
  itemValue: string;
  description: string;
}

interface ResourceSeed {
  platformName: string;
  resources: SeedResource[];
  designTypes: DesignType[];
  templates: SeedTemplate[];
}

export interface ResourceRecord {
  /** The office record id the resource is copied from. */
  fileId: string;
  source: ResourceSource;
  schoolId: number | null;
  teacherUuid: string;
  teachName: string;
  fileName: string;
  subjectId: number;
  gradeId: number;
  chapter: string[];
  createTime: Date;
}

export interface TemplateRecord {
  id: number;
  schoolId: number;
  name: string;
  type: string;
  isClose: boolean;
  wpsFileId: string;
  createTime: Date;
}

export interface ResourceState {
  platformName: string;
  resources: ResourceRecord[];
  templates: TemplateRecord[];
  designTypes: DesignType[];
}

const MIME: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

export const suffixOf = (fileName: string) => {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
};

/** Files with no task behind them: the office lists of tasks never show them. */
const SHARED_TASK_TYPE = 'shared';

function publish(
  office: OfficeState,
  fileName: string,
  line: string,
  orgId: number,
  owner: { uuid: string; name: string },
  createTime: Date,
): string {
  const stored = office.storeFile({
    name: fileName,
    type: MIME[suffixOf(fileName)] ?? 'application/octet-stream',
    bytes: officeFileBytes(fileName, line),
    orgId,
    ownerUuid: owner.uuid,
  });
  if (typeof stored === 'string') throw new Error('no room for the seeded resources');
  const entry = office.addOffice({
    kind: 'document',
    fileName,
    fileId: stored.id,
    fileSize: stored.bytes.length,
    createTime,
    creatorUuid: owner.uuid,
    createName: owner.name,
    taskType: SHARED_TASK_TYPE,
    taskId: null,
    memberId: null,
    planId: null,
    orgId,
  });
  if (line) office.lines.set(`${entry.id}|${owner.uuid}`, line);
  office.published.add(entry.id);
  return entry.id;
}

function buildState(store: PlatformStore, today: Date): ResourceState {
  const seedDir = path.join(__dirname, 'seed');
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'resources.json'), 'utf8')) as ResourceSeed;
  const people = (JSON.parse(fs.readFileSync(path.join(seedDir, 'lesson.json'), 'utf8')) as { people: Record<string, string> })
    .people;
  const office = officeState(store);
  const orgOf = (schoolId: number | undefined) => store.data.schools.find((s) => s.schoolId === schoolId)?.orgId ?? 0;

  const resources = seed.resources.map((r): ResourceRecord => {
    const teacherUuid = r.teacherUuid ?? '';
    const teachName = r.teacherName ?? store.data.accounts.find((a) => a.userUuid === teacherUuid)?.nickName ?? people[teacherUuid] ?? '';
    const createTime = dayAt(today, -r.daysAgo, '10:00:00');
    return {
      fileId: publish(office, r.fileName, r.line, orgOf(r.schoolId), { uuid: teacherUuid, name: teachName }, createTime),
      source: r.source,
      schoolId: r.schoolId ?? null,
      teacherUuid,
      teachName,
      fileName: r.fileName,
      subjectId: r.subject,
      gradeId: r.grade,
      chapter: r.chapter,
      createTime,
    };
  });
  const templates = seed.templates.map((t): TemplateRecord => {
    const createTime = dayAt(today, -t.daysAgo, '09:00:00');
    return {
      id: t.id,
      schoolId: t.schoolId,
      name: t.name,
      type: t.type,
      isClose: t.isClose,
      wpsFileId: publish(office, t.fileName, t.line, orgOf(t.schoolId), { uuid: '', name: '模板' }, createTime),
      createTime,
    };
  });
  return { platformName: seed.platformName, resources, templates, designTypes: seed.designTypes };
}

const states = new WeakMap<object, ResourceState>();

/** The resources of the store's current data; a reset of the store starts them from the seed. */
export function resourceState(store: PlatformStore): ResourceState {
  let state = states.get(store.data);
  if (!state) {
    state = buildState(store, new Date());
    states.set(store.data, state);
  }
  return state;
}
