// The plan service: plans, one plan's detail, the school's staff, a plan's update and its teaching
// progress. Each call resolves with the whole reply only on the lesson success marker.
import { del, get, pathValue, post } from '../../core/request';
import { readReply, ReplyError } from '../../core/reply';
import type { ApiReply, RecordsPage } from '../../core/types';
import type { Id, PlanUpdateBody, TeachingPlanDetail, TeachingPlanRow, TeachProcessEntry, WorkerOption } from './planTypes';

async function lessonReply<T>(request: Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  const reply = await request;
  const reading = readReply<T>(reply, { marker: 'lesson' });
  if (!reading.ok) throw new ReplyError(reading);
  return reply;
}

export interface PlanFilter {
  termId: Id | null;
  subjectId: Id | null;
  gradeId: Id | null;
}

export const fetchPlanList = (filter: PlanFilter) =>
  lessonReply(post<ApiReply<RecordsPage<TeachingPlanRow>>>('/lesson/teaching_plan/page', filter));

export const fetchPlanDetail = (planId: Id) =>
  lessonReply(get<ApiReply<TeachingPlanDetail>>(`/lesson/teaching_plan/plan/${pathValue(planId)}`));

/** The school's staff as a picker list. */
export const fetchTeacherList = (schoolId: Id) =>
  lessonReply(get<ApiReply<WorkerOption[]>>(`/lesson/basic/school/workers/${pathValue(schoolId)}`));

export const planMemberSubmit = (body: PlanUpdateBody) => lessonReply(post<ApiReply>('/lesson/teaching_plan/updateV2', body));

export const teachProcessSubmit = (entry: TeachProcessEntry) =>
  lessonReply(post<ApiReply>('/lesson/term_teach_process/save-update', entry));

export const fetchTeachProcessList = (query: { planId: Id }) =>
  lessonReply(post<ApiReply<TeachProcessEntry[]>>('/lesson/term_teach_process/list', query));

export const teachProcessDelete = (ids: Id | Id[]) =>
  lessonReply(del<ApiReply>('/lesson/term_teach_process/delete', { params: { ids: Array.isArray(ids) ? ids.join(',') : ids } }));
