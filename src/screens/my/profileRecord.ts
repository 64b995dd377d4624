import type { SchoolWorker } from '../../core/types';

export interface ProfileForm {
  name: string;
  phone: string;
  /** On: female. */
  female: boolean;
  viechleNumInfo: string;
}

export const EMPTY_PROFILE: ProfileForm = { name: '', phone: '', female: false, viechleNumInfo: '' };

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The signed-in user's own staff record out of a phone-number lookup: only a first row whose own
 * `phone` equals the user's number exactly, never someone else's record.
 */
export function ownRecord(rows: unknown, phonenumber: string): SchoolWorker | null {
  if (phonenumber === '' || !Array.isArray(rows)) return null;
  const first: unknown = rows[0];
  if (typeof first !== 'object' || first === null) return null;
  const record = first as SchoolWorker;
  return record.phone === phonenumber ? record : null;
}

export function formOf(record: SchoolWorker): ProfileForm {
  return {
    name: text(record.name),
    phone: text(record.phone),
    female: record.gender === 1,
    viechleNumInfo: text(record.viechleNumInfo),
  };
}

/** The loaded record, sent back whole with the form's edits. */
export function savedRecord(record: SchoolWorker, form: ProfileForm, deptName: string): SchoolWorker {
  return {
    ...record,
    name: form.name,
    phone: form.phone,
    viechleNumInfo: form.viechleNumInfo,
    gender: form.female ? 1 : 0,
    // A record without roles has none to send.
    role: typeof record.roles === 'string' ? record.roles.split(',') : [],
    deptName,
  };
}
