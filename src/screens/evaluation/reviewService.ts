// Review and scoring: the two page lists, the verdict, the AI suggestion and the loaders the
// screens share. The calls of this family resolve with the whole reply on "00000" and fail with
// the reply's message otherwise.
import { getGradeListApi, getSubjectListApi } from '../../core/lookups';
import { post } from '../../core/request';
import { readReply, ReplyError } from '../../core/reply';
import { store } from '../../core/store';
import type { ApiReply, GradeRecord, RecordsPage, SubjectRecord } from '../../core/types';
import {
  fetchSubmittedViewOffices,
  fetchteachingScoringRecord,
  fetchteaching_task_scoring,
  getteaching_research_groups,
} from '../lesson/lessonService';
import type { ResearchGroupRef } from '../lesson/lessonTypes';
import type { AiReviewResult, AuditTaskRow, ReviewListQuery, ReviewMode, ReviewVerdict, ScoringTaskRow } from './reviewTypes';

const RULE = { marker: 'lesson', fallback: '请求失败' } as const;

/** The reply when it carries the lesson marker, else a `ReplyError` with its message. */
async function lessonReply<T>(request: Promise<unknown>): Promise<ApiReply<T>> {
  const reading = readReply<T>(await request, RULE);
  if (!reading.ok) throw new ReplyError(reading);
  return reading.reply as unknown as ApiReply<T>;
}

export const auditPage = (query: ReviewListQuery) =>
  lessonReply<RecordsPage<AuditTaskRow>>(post('/lesson/v2/audit/page', query));

export const teaching_task_scoringPage = (query: ReviewListQuery) =>
  lessonReply<RecordsPage<ScoringTaskRow>>(post('/lesson/v2/teaching_task_scoring/page', query));

export const fetchlesson_task_auditor = (verdict: ReviewVerdict) =>
  lessonReply(post('/lesson/lesson_task_auditor/task/review/start', verdict));

export const generation = (request: { url: string; scoreOrAudit: 'audit' }) =>
  lessonReply<AiReviewResult>(post('/lesson/ai/review/generation', request));

export function getAllReviesList(query: ReviewListQuery, mode: ReviewMode | '') {
  return mode === 'review' ? auditPage(query) : teaching_task_scoringPage(query);
}

/** The term's research groups and the school's grades and subjects, in that order. */
export function getSelectList(termId: number) {
  const schoolId = store.getState().basic.school?.schoolId;
  return Promise.all([
    getteaching_research_groups(termId) as Promise<ApiReply<ResearchGroupRef[]>>,
    getGradeListApi(schoolId) as Promise<ApiReply<GradeRecord[]>>,
    getSubjectListApi(schoolId) as Promise<ApiReply<SubjectRecord[]>>,
  ]);
}

/**
 * The detail's list: a scored row's teachers' scores, an unscored row's files to score (by its
 * task id and teacher), or a reviewed row's files. Fails with the failed reply itself.
 */
export async function getAuditinglist(id: number, isScore: boolean | undefined, teacherUuid?: string): Promise<unknown> {
  const reply: unknown =
    isScore === true
      ? await fetchteachingScoringRecord(id, 1, 30)
      : isScore === false
        ? await fetchteaching_task_scoring(id, teacherUuid ?? '')
        : await fetchSubmittedViewOffices(id);
  const reading = readReply(reply, RULE);
  if (!reading.ok) throw reply;
  return reading.data;
}

/** Waits for all the requests; the first failure fails it. */
export const getIntrospection = <T>(requests: Promise<T>[]) => Promise.all(requests);
