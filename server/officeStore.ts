// Files of the office and file services, kept beside the platform's data: a reset of the
// store (a new `data`) starts them afresh.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { dayAt, formatDateTime } from './dates';
import type { LessonTaskRecord, TaskMember } from './lessonSeed';
import { officeFileBytes } from './ooxml';
import type { Account } from './seed';
import type { PlatformStore } from './store';

const MiB = 1024 * 1024;
/** Bytes of the files of one school's accounts; each school has its own, so none can fill another's. */
export const MAX_SCHOOL_BYTES = 128 * MiB;
/** What one account may keep, so that no account can fill the store for everyone. */
export const MAX_ACCOUNT_BYTES = 96 * MiB;
export const MAX_ACCOUNT_FILES = 500;
/** One file; a request may carry a little more for its other form parts. */
export const MAX_FILE_BYTES = 64 * MiB;
export const FORM_OVERHEAD_BYTES = 64 * 1024;
export const STORAGE_FULL = '存储空间不足';
export const FILE_TOO_LARGE = `文件不能超过${MAX_FILE_BYTES / MiB}MB`;

/** An edit opening's save key lives this long; each user holds a few at most, the store a bounded number. */
export const EDIT_KEY_TTL_MS = 2 * 60 * 60 * 1000;
export const MAX_EDIT_KEYS_PER_USER = 20;
export const MAX_EDIT_KEYS = 10_000;
/** A document's address, signed for the user it was handed to, lives this long. */
export const FILE_GRANT_TTL_MS = EDIT_KEY_TTL_MS;

export const OFFICE_TYPES = {
  lesson: '00000',
  planCopy: '00006',
  planUpload: '0',
} as const;

export interface StoredFile {
  id: string;
  name: string;
  type: string;
  bytes: Buffer;
  orgId: number;
  ownerUuid: string;
}

export interface OfficeEntry {
  id: string;
  kind: 'document' | 'video';
  fileName: string;
  /** The stored file behind the record. */
  fileId: string;
  fileSize: number;
  createTime: Date;
  creatorUuid: string;
  createName: string;
  taskType: string;
  taskId: string | null;
  memberId: string | null;
  planId: string | null;
  orgId: number;
}

/** The account a stored file counts against. */
export interface StorageOwner {
  orgId: number;
  userUuid: string;
}

const ownerKey = (owner: StorageOwner) => `${owner.orgId}|${owner.userUuid}`;

/** The opening a save key was issued for: the signed-in user, the session, the file and the identity it shows. */
export interface EditKey {
  officeId: string;
  /** The identity the page was opened under (the owner's, or the owner's reflection). */
  uuid: string;
  userName: string;
  userId: number;
  token: string;
  expiresAt: number;
}

export class OfficeState {
  readonly files = new Map<string, StoredFile>();
  offices: OfficeEntry[] = [];
  /** The editor's line of text per file and identity ("fileId|uuid"): a reflection copy has its own. */
  readonly lines = new Map<string, string>();
  // In the order issued, which is the order they expire in.
  private readonly editKeys = new Map<string, EditKey>();
  private readonly keysByUser = new Map<number, string[]>();
  /** Bytes of uploads still streaming in, per account: they count against its quota already. */
  private readonly reserved = new Map<string, number>();
  /** Documents archived as PDF. */
  readonly archived = new Set<string>();
  /** Records any school's teacher may copy: shared resources and templates. */
  readonly published = new Set<string>();
  /** Test mode only: markup the editor page carries unescaped, set through the test controls; a reset drops it. */
  testMarkup = '';
  /** Test mode only: files served beside the editor page ("/wps/mobile/<name>"), set through the test controls; a reset drops them. */
  readonly testAssets = new Map<string, { type: string; text: string }>();
  private nextId = 10001;
  // Signs the document addresses handed out; a reset of the store makes them void.
  private readonly grantSecret = crypto.randomBytes(32);

  /** `clock` is the platform's (milliseconds): keys and grants lapse by it, records are dated by it. */
  constructor(private readonly clock: () => number) {}

  newId(): string {
    return String(this.nextId++);
  }

  /** Bytes the school's accounts keep. */
  schoolBytes(orgId: number): number {
    let total = 0;
    for (const file of this.files.values()) if (file.orgId === orgId) total += file.bytes.length;
    return total;
  }

  /** Bytes and files the account keeps. */
  usageOf(owner: StorageOwner): { bytes: number; files: number } {
    let bytes = 0;
    let files = 0;
    for (const file of this.files.values()) {
      if (file.orgId !== owner.orgId || file.ownerUuid !== owner.userUuid) continue;
      bytes += file.bytes.length;
      files++;
    }
    return { bytes, files };
  }

  private reservedInSchool(orgId: number): number {
    let total = 0;
    for (const [key, bytes] of this.reserved) if (key.startsWith(`${orgId}|`)) total += bytes;
    return total;
  }

  /** Null when `bytes` more fit the account and its school's share, else the refusal. */
  roomFor(owner: StorageOwner, bytes: number, newFiles = 1): string | null {
    if (bytes > MAX_FILE_BYTES) return FILE_TOO_LARGE;
    const usage = this.usageOf(owner);
    const pending = this.reserved.get(ownerKey(owner)) ?? 0;
    if (usage.files + newFiles > MAX_ACCOUNT_FILES) return STORAGE_FULL;
    if (usage.bytes + pending + bytes > MAX_ACCOUNT_BYTES) return STORAGE_FULL;
    if (this.schoolBytes(owner.orgId) + this.reservedInSchool(owner.orgId) + bytes > MAX_SCHOOL_BYTES) return STORAGE_FULL;
    return null;
  }

  /** Counts bytes of a body still arriving against the account; false when they do not fit. */
  reserve(owner: StorageOwner, bytes: number): boolean {
    const key = ownerKey(owner);
    const usage = this.usageOf(owner);
    const pending = (this.reserved.get(key) ?? 0) + bytes;
    if (usage.bytes + pending > MAX_ACCOUNT_BYTES + FORM_OVERHEAD_BYTES) return false;
    if (this.schoolBytes(owner.orgId) + this.reservedInSchool(owner.orgId) + bytes > MAX_SCHOOL_BYTES + FORM_OVERHEAD_BYTES) return false;
    this.reserved.set(key, pending);
    return true;
  }

  release(owner: StorageOwner, bytes: number): void {
    const key = ownerKey(owner);
    const left = (this.reserved.get(key) ?? 0) - bytes;
    if (left > 0) this.reserved.set(key, left);
    else this.reserved.delete(key);
  }

  /** The stored file, or the refusal when it does not fit its owner's quota or the store. */
  storeFile(file: Omit<StoredFile, 'id'>): StoredFile | string {
    const refused = this.roomFor({ orgId: file.orgId, userUuid: file.ownerUuid }, file.bytes.length);
    if (refused) return refused;
    const stored = { ...file, id: crypto.randomUUID() };
    this.files.set(stored.id, stored);
    return stored;
  }

  addOffice(entry: Omit<OfficeEntry, 'id' | 'createTime'> & { id?: string; createTime?: Date }): OfficeEntry {
    const office: OfficeEntry = { ...entry, id: entry.id ?? this.newId(), createTime: entry.createTime ?? new Date(this.clock()) };
    this.offices.push(office);
    return office;
  }

  office(id: unknown): OfficeEntry | undefined {
    return typeof id === 'string' || typeof id === 'number' ? this.offices.find((o) => o.id === String(id)) : undefined;
  }

  /** Removes the record, and its file when no other record uses it. */
  removeOffice(office: OfficeEntry, keepFile = false): void {
    this.offices = this.offices.filter((o) => o !== office);
    if (!keepFile && !this.offices.some((o) => o.fileId === office.fileId)) this.files.delete(office.fileId);
    for (const key of [...this.lines.keys()]) if (key.startsWith(`${office.id}|`)) this.lines.delete(key);
  }

  issueEditKey(opening: Omit<EditKey, 'expiresAt'>, now = this.clock()): string {
    this.forgetEditKeys(now);
    const mine = this.keysByUser.get(opening.userId) ?? [];
    while (mine.length >= MAX_EDIT_KEYS_PER_USER) this.editKeys.delete(mine.shift() as string);
    const key = crypto.randomBytes(18).toString('hex');
    this.editKeys.set(key, { ...opening, expiresAt: now + EDIT_KEY_TTL_MS });
    mine.push(key);
    this.keysByUser.set(opening.userId, mine);
    return key;
  }

  /** Expired keys, and the oldest beyond the store's bound, go first; they are first in the map. */
  private forgetEditKeys(now: number): void {
    for (const [key, entry] of this.editKeys) {
      if (entry.expiresAt > now && this.editKeys.size < MAX_EDIT_KEYS) break;
      this.editKeys.delete(key);
      const mine = this.keysByUser.get(entry.userId);
      const at = mine?.indexOf(key) ?? -1;
      if (mine && at >= 0) mine.splice(at, 1);
      if (mine?.length === 0) this.keysByUser.delete(entry.userId);
    }
  }

  editKeyCount(): number {
    return this.editKeys.size;
  }

  private grantMac(fileId: string, userId: number, expires: number): string {
    return crypto.createHmac('sha256', this.grantSecret).update(`${fileId}|${userId}|${expires}`).digest('hex').slice(0, 32);
  }

  /** The path segment that lets the user's file requests (which carry no token) fetch the stored file. */
  fileGrant(fileId: string, userId: number, now = this.clock()): string {
    const expires = Math.ceil((now + FILE_GRANT_TTL_MS) / 1000);
    return `${userId.toString(16)}-${expires.toString(16)}-${this.grantMac(fileId, userId, expires)}`;
  }

  /** The user id a grant of this file was issued to, while it lasts. */
  grantHolder(fileId: string, grant: string, now = this.clock()): number | undefined {
    const match = /^([0-9a-f]{1,12})-([0-9a-f]{1,12})-([0-9a-f]{32})$/.exec(grant);
    if (!match) return undefined;
    const userId = parseInt(match[1], 16);
    const expires = parseInt(match[2], 16);
    if (expires * 1000 <= now) return undefined;
    const expected = Buffer.from(this.grantMac(fileId, userId, expires));
    return crypto.timingSafeEqual(expected, Buffer.from(match[3])) ? userId : undefined;
  }

  redeemEditKey(key: unknown, officeId: string, now = this.clock()): EditKey | undefined {
    if (typeof key !== 'string') return undefined;
    const entry = this.editKeys.get(key);
    return entry && entry.officeId === officeId && entry.expiresAt > now ? entry : undefined;
  }
}

interface SeedDocument {
  taskId: number;
  owner: string;
  fileName: string;
  daysAgo: number;
  time: string;
  line: string;
}

/** The document a handed-in work without a listed one holds; "{task}" stands for the task's name. */
interface HandedInDocument {
  fileName: string;
  time: string;
  line: string;
}

/** The document a plan's design task names by `fileId`, owned by the design's teacher. */
interface SeedDesignDocument {
  fileId: string;
  fileName: string;
  daysAgo: number;
  time: string;
  line: string;
}

interface OfficeSeed {
  documents: SeedDocument[];
  handedIn: { master: HandedInDocument; assistant: HandedInDocument };
  designs: SeedDesignDocument[];
}

const MIME_BY_EXTENSION: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

interface Placed {
  task: LessonTaskRecord;
  member: TaskMember;
  fileName: string;
  createTime: Date;
  line: string;
}

// The seed's files are the same at every reset of the store; they are made once.
const seedFiles = new Map<string, Buffer>();

function seedFileBytes(fileName: string, line: string): Buffer {
  const key = `${fileName}\n${line}`;
  let bytes = seedFiles.get(key);
  if (!bytes) {
    bytes = officeFileBytes(fileName, line);
    seedFiles.set(key, bytes);
  }
  return bytes;
}

interface SeedRecord {
  schoolId: number;
  owner: { userUuid: string; userName: string };
  fileName: string;
  createTime: Date;
  line: string;
  place: Pick<OfficeEntry, 'taskType' | 'taskId' | 'memberId' | 'planId'> & { id?: string };
}

function addSeedRecord(store: PlatformStore, state: OfficeState, { schoolId, owner, fileName, createTime, line, place }: SeedRecord): void {
  const account = store.data.accounts.find((a) => a.userUuid === owner.userUuid);
  const orgId = account?.orgId ?? store.data.schools.find((s) => s.schoolId === schoolId)?.orgId ?? 0;
  const stored = state.storeFile({
    name: fileName,
    type: MIME_BY_EXTENSION[fileName.split('.').pop() ?? ''] ?? 'application/octet-stream',
    bytes: seedFileBytes(fileName, line),
    orgId,
    ownerUuid: owner.userUuid,
  });
  if (typeof stored === 'string') return;
  const office = state.addOffice({
    kind: 'document',
    fileName,
    fileId: stored.id,
    fileSize: stored.bytes.length,
    createTime,
    creatorUuid: owner.userUuid,
    createName: owner.userName,
    ...place,
    orgId,
  });
  if (line) state.lines.set(`${office.id}|${owner.userUuid}`, line);
}

function addSeedDocument(store: PlatformStore, state: OfficeState, { task, member, fileName, createTime, line }: Placed): void {
  addSeedRecord(store, state, {
    schoolId: task.schoolId,
    owner: member,
    fileName,
    createTime,
    line,
    place: { taskType: OFFICE_TYPES.lesson, taskId: String(task.taskId), memberId: String(member.memberId), planId: null },
  });
}

/**
 * The seeded documents of the lesson tasks, in the work of the member who owns each; then one
 * for every handed-in work the list leaves without, as the platform refuses a hand-in without one.
 */
function seedOffices(store: PlatformStore, state: OfficeState, today: Date): void {
  const seed = JSON.parse(fs.readFileSync(path.join(__dirname, 'seed', 'office.json'), 'utf8')) as OfficeSeed;
  const tasks = store.data.lesson.tasks;
  for (const doc of seed.documents) {
    const task = tasks.find((t) => t.taskId === doc.taskId);
    const member = task?.members.find((m) => m.userUuid === doc.owner);
    if (!task || !member) continue;
    addSeedDocument(store, state, { task, member, fileName: doc.fileName, createTime: dayAt(today, -doc.daysAgo, doc.time), line: doc.line });
  }
  const listed = new Set(seed.documents.map((doc) => `${doc.taskId}|${doc.owner}`));
  for (const task of tasks) {
    const name = task.taskName || task.textbookName;
    for (const member of task.members) {
      if (member.status === 'ongoing' || listed.has(`${task.taskId}|${member.userUuid}`)) continue;
      const made = member.isMaster ? seed.handedIn.master : seed.handedIn.assistant;
      addSeedDocument(store, state, {
        task,
        member,
        fileName: made.fileName.replace('{task}', name),
        createTime: dayAt(member.submitTime ?? task.createTime, 0, made.time),
        line: made.line.replace('{task}', name),
      });
    }
  }
  // A design task that names a document names one of these, kept with the plan under its own id.
  for (const design of store.data.plans.designs) {
    const doc = seed.designs.find((d) => d.fileId === design.fileId);
    if (design.fileId === '' || !doc) continue;
    addSeedRecord(store, state, {
      schoolId: design.schoolId,
      owner: { userUuid: design.dutyTeacherUuid, userName: design.dutyTeacher },
      fileName: doc.fileName,
      createTime: dayAt(today, -doc.daysAgo, doc.time),
      line: doc.line,
      place: { id: design.fileId, taskType: OFFICE_TYPES.planUpload, taskId: null, memberId: null, planId: String(design.planId) },
    });
  }
}

const states = new WeakMap<object, OfficeState>();

/** The office files of the store's current data; a reset starts from the seed again. */
export function officeState(store: PlatformStore): OfficeState {
  let state = states.get(store.data);
  if (!state) {
    state = new OfficeState(() => store.now().getTime());
    seedOffices(store, state, new Date());
    states.set(store.data, state);
  }
  return state;
}

/**
 * The address a stored file is served at, from the server root. A document's file is served
 * only to a reader of the document: the address handed to one carries a grant for that user.
 */
export function filePath(file: Pick<StoredFile, 'id' | 'name'>, grant?: string): string {
  return `/file-api/files/${file.id}/${grant ? `${grant}/` : ''}${encodeURIComponent(file.name)}`;
}

/** The address of the record's file as the user is handed it: a document's signed for the user. */
export function officeAddress(state: OfficeState, office: OfficeEntry, origin: string, viewer: Pick<Account, 'userId'>): string {
  const file = state.files.get(office.fileId);
  if (!file) return '';
  return origin + filePath(file, office.kind === 'document' ? state.fileGrant(file.id, viewer.userId) : undefined);
}

/** The record as the office service answers it to `viewer`. */
export function officeRow(state: OfficeState, office: OfficeEntry, origin: string, viewer: Pick<Account, 'userId'>) {
  return {
    id: office.id,
    fileName: office.fileName,
    fileUrl: officeAddress(state, office, origin, viewer),
    fileSize: office.fileSize,
    createTime: formatDateTime(office.createTime),
    creatorUuid: office.creatorUuid,
    createName: office.createName,
    taskId: office.taskId,
    memberId: office.memberId,
    taskType: office.taskType,
  };
}

export function isOwner(office: OfficeEntry, user: Account): boolean {
  return office.creatorUuid === user.userUuid && office.orgId === user.orgId;
}

/** The stored file that an address of this file service names. */
export function storedFileAt(state: OfficeState, address: unknown): StoredFile | undefined {
  if (typeof address !== 'string') return undefined;
  let pathname: string;
  try {
    pathname = new URL(address, 'http://local').pathname;
  } catch {
    return undefined;
  }
  const match = /^\/file-api\/files\/([0-9a-f-]{36})\//.exec(pathname);
  return match ? state.files.get(match[1]) : undefined;
}
