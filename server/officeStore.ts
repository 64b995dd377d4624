// Files of the office and file services, kept beside the platform's data: a reset of the
// store (a new `data`) starts them afresh.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { dayAt, formatDateTime } from './dates';
import type { Account } from './seed';
import type { PlatformStore } from './store';

const MiB = 1024 * 1024;
/** Bytes of every stored file together; an upload beyond it is refused. */
export const MAX_STORED_BYTES = 256 * MiB;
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
  private nextId = 10001;

  newId(): string {
    return String(this.nextId++);
  }

  storedBytes(): number {
    let total = 0;
    for (const file of this.files.values()) total += file.bytes.length;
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

  private reservedTotal(): number {
    let total = 0;
    for (const bytes of this.reserved.values()) total += bytes;
    return total;
  }

  /** Null when `bytes` more fit the account and the store, else the refusal. */
  roomFor(owner: StorageOwner, bytes: number, newFiles = 1): string | null {
    if (bytes > MAX_FILE_BYTES) return FILE_TOO_LARGE;
    const usage = this.usageOf(owner);
    const pending = this.reserved.get(ownerKey(owner)) ?? 0;
    if (usage.files + newFiles > MAX_ACCOUNT_FILES) return STORAGE_FULL;
    if (usage.bytes + pending + bytes > MAX_ACCOUNT_BYTES) return STORAGE_FULL;
    if (this.storedBytes() + this.reservedTotal() + bytes > MAX_STORED_BYTES) return STORAGE_FULL;
    return null;
  }

  /** Counts bytes of a body still arriving against the account; false when they do not fit. */
  reserve(owner: StorageOwner, bytes: number): boolean {
    const key = ownerKey(owner);
    const usage = this.usageOf(owner);
    const pending = (this.reserved.get(key) ?? 0) + bytes;
    if (usage.bytes + pending > MAX_ACCOUNT_BYTES + FORM_OVERHEAD_BYTES) return false;
    if (this.storedBytes() + this.reservedTotal() + bytes > MAX_STORED_BYTES + FORM_OVERHEAD_BYTES) return false;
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

  addOffice(entry: Omit<OfficeEntry, 'id' | 'createTime'> & { createTime?: Date }): OfficeEntry {
    const office: OfficeEntry = { ...entry, id: this.newId(), createTime: entry.createTime ?? new Date() };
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

  issueEditKey(opening: Omit<EditKey, 'expiresAt'>, now = Date.now()): string {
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

  redeemEditKey(key: unknown, officeId: string, now = Date.now()): EditKey | undefined {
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

const MIME_BY_EXTENSION: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The seeded documents of the lesson tasks, in the work of the member who owns each. */
function seedOffices(store: PlatformStore, state: OfficeState, today: Date): void {
  const seed = JSON.parse(fs.readFileSync(path.join(__dirname, 'seed', 'office.json'), 'utf8')) as { documents: SeedDocument[] };
  for (const doc of seed.documents) {
    const task = store.data.lesson.tasks.find((t) => t.taskId === doc.taskId);
    const member = task?.members.find((m) => m.userUuid === doc.owner);
    const account = store.data.accounts.find((a) => a.userUuid === doc.owner);
    if (!task || !member) continue;
    const orgId = account?.orgId ?? store.data.schools.find((s) => s.schoolId === task.schoolId)?.orgId ?? 0;
    const stored = state.storeFile({
      name: doc.fileName,
      type: MIME_BY_EXTENSION[doc.fileName.split('.').pop() ?? ''] ?? 'application/octet-stream',
      bytes: Buffer.from(doc.line, 'utf8'),
      orgId,
      ownerUuid: doc.owner,
    });
    if (typeof stored === 'string') continue;
    const office = state.addOffice({
      kind: 'document',
      fileName: doc.fileName,
      fileId: stored.id,
      fileSize: stored.bytes.length,
      createTime: dayAt(today, -doc.daysAgo, doc.time),
      creatorUuid: doc.owner,
      createName: member.userName,
      taskType: OFFICE_TYPES.lesson,
      taskId: String(task.taskId),
      memberId: String(member.memberId),
      planId: null,
      orgId,
    });
    if (doc.line) state.lines.set(`${office.id}|${doc.owner}`, doc.line);
  }
}

const states = new WeakMap<object, OfficeState>();

/** The office files of the store's current data; a reset starts from the seed again. */
export function officeState(store: PlatformStore): OfficeState {
  let state = states.get(store.data);
  if (!state) {
    state = new OfficeState();
    seedOffices(store, state, new Date());
    states.set(store.data, state);
  }
  return state;
}

/** The address a stored file is served at, from the server root. */
export function filePath(file: Pick<StoredFile, 'id' | 'name'>): string {
  return `/file-api/files/${file.id}/${encodeURIComponent(file.name)}`;
}

/** The record as the office service answers it. */
export function officeRow(state: OfficeState, office: OfficeEntry, origin: string) {
  const file = state.files.get(office.fileId);
  return {
    id: office.id,
    fileName: office.fileName,
    fileUrl: file ? origin + filePath(file) : '',
    fileSize: office.fileSize,
    createTime: formatDateTime(office.createTime).replace(' ', 'T'),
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
