// The fields a staff record holds, each with its type and bound: a write keeps only these, so a
// record cannot carry what the staff form never sends, nor grow past what a school's data needs.
import { hasHiddenCharacters, TEXT_LIMITS } from './postedValues';

type FieldRule =
  /** A text of at most `max` characters. */
  | { kind: 'text'; max: number }
  /** A whole number from `min` to `max`, or a text of its digits, as the form and the lists write ids and codes; empty text for none. */
  | { kind: 'number'; min: number; max: number }
  /** A value the app carries unchanged: a text, a number, a truth value or null. */
  | { kind: 'scalar' }
  /** A short list of ids. */
  | { kind: 'ids' }
  /** The server's `params`: a small object of plain values. */
  | { kind: 'params' };

const text = (max: number): FieldRule => ({ kind: 'text', max });
const ID: FieldRule = { kind: 'number', min: 0, max: Number.MAX_SAFE_INTEGER };
/** A code of a dictionary: 0 to `last`. */
const code = (last: number): FieldRule => ({ kind: 'number', min: 0, max: last });
const SCALAR: FieldRule = { kind: 'scalar' };
const IDS: FieldRule = { kind: 'ids' };

const WORKER_FIELDS: Record<string, FieldRule> = {
  id: ID,
  workerId: ID,
  userUuid: text(64),
  name: text(TEXT_LIMITS.name),
  phone: text(TEXT_LIMITS.short),
  idCard: text(TEXT_LIMITS.short),
  // "sys_user_sex": 0 male, 1 female.
  gender: code(1),
  genderStr: SCALAR,
  sex: SCALAR,
  viechleNumInfo: text(TEXT_LIMITS.short),
  // "sys_school_workerstatus": 0 在职, 1 离职, 2 退休; teaching: 0 是, 1 否.
  workerStatus: code(2),
  teachingStatus: code(1),
  teachingSubject: text(TEXT_LIMITS.name),
  subjectId: SCALAR,
  positionId: ID,
  position: text(TEXT_LIMITS.name),
  post: text(TEXT_LIMITS.name),
  deptId: ID,
  deptIdStr: SCALAR,
  deptName: text(TEXT_LIMITS.name),
  organizationId: ID,
  roleIds: text(TEXT_LIMITS.short),
  roles: text(TEXT_LIMITS.short),
  role: IDS,
  schoolId: ID,
  profilePicture: text(TEXT_LIMITS.remark),
  photo: text(TEXT_LIMITS.remark),
  email: text(TEXT_LIMITS.short),
  employmentDate: SCALAR,
  // The form carries `password` back unchanged; a record never keeps one, so it is dropped as any
  // field a record does not hold is, and never listed back.
  account: SCALAR,
  delFlag: SCALAR,
  searchValue: SCALAR,
  createBy: SCALAR,
  createTime: SCALAR,
  updateBy: SCALAR,
  updateTime: SCALAR,
  remark: text(TEXT_LIMITS.remark),
  params: { kind: 'params' },
  ids: IDS,
  pageNum: SCALAR,
  pageSize: SCALAR,
};

const MAX_IDS = 50;
const MAX_PARAMS = 20;
const MAX_SCALAR_TEXT = TEXT_LIMITS.short;

const isScalar = (value: unknown) =>
  value === null || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && Array.from(value).length <= MAX_SCALAR_TEXT);

function fits(rule: FieldRule, value: unknown): boolean {
  if (value === undefined || value === null) return true;
  switch (rule.kind) {
    case 'text':
      return typeof value === 'string' && Array.from(value).length <= rule.max && !hasHiddenCharacters(value);
    case 'number': {
      if (value === '') return true;
      const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : NaN;
      return Number.isSafeInteger(n) && n >= rule.min && n <= rule.max;
    }
    case 'scalar':
      return isScalar(value);
    case 'ids':
      return (Array.isArray(value) && value.length <= MAX_IDS && value.every((v) => typeof v === 'number' || (typeof v === 'string' && v.length <= 20))) || isScalar(value);
    case 'params':
      return typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length <= MAX_PARAMS && Object.values(value).every(isScalar);
  }
}

/** The posted field of a staff record that breaks its type or bound, or null; fields a record does not hold are dropped, not judged. */
export function misfitWorkerField(body: Record<string, unknown>): string | null {
  return Object.keys(WORKER_FIELDS).find((field) => !fits(WORKER_FIELDS[field], body[field])) ?? null;
}

/** The refusal of a record with a field of the wrong type or length. */
export const misfitRefusal = (field: string) => `${field}格式不正确或超出长度`;

/** Only the fields a staff record holds. */
export function workerFieldsOf(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([field]) => Object.hasOwn(WORKER_FIELDS, field)));
}
