import { get, pathValue } from './request';
import type { ApiReply, GradeRecord, SubjectRecord, TermRecord } from './types';

/** A school id exactly as the caller holds it: 5, "5", 0 and null are different keys. */
export type SchoolKey = number | string | null | undefined;

export type LookupReply<T> = ApiReply<T[]>;

// A school's answer is kept for the process once its `data` is a list; anything else is
// handed on and asked for again next time. Calls made before the first answer each send.
function heldLookup<T>(path: string): (schoolId: SchoolKey) => Promise<LookupReply<T>> {
  const held = new Map<SchoolKey, LookupReply<T>>();
  return async (schoolId) => {
    const entry = held.get(schoolId);
    if (entry) return entry;
    const reply = await get<LookupReply<T>>(path + pathValue(schoolId));
    if (reply && typeof reply === 'object' && Array.isArray(reply.data)) held.set(schoolId, reply);
    return reply;
  };
}

export const getTermListApi = heldLookup<TermRecord>('/lesson/basic/terms/');
export const getSubjectListApi = heldLookup<SubjectRecord>('/lesson/basic/lessonSubjects/');
export const getGradeListApi = heldLookup<GradeRecord>('/lesson/basic/lessonGrades/');
