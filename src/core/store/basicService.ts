import { get } from '../request';
import type { SchoolInfo } from '../types';

/** The signed-in user's school; the caller stores the body whole, without a code test. */
export function fetchSchoolInfo(): Promise<SchoolInfo> {
  return get<SchoolInfo>('/sys/login-info/school');
}

/** Kept with the slice for its callers; nothing fills the term list. */
export function fetchTerms(): Promise<void> {
  return Promise.resolve();
}
