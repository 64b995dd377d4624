// Score rules, the terms of rules and their rubric items. Thin calls: each resolves with the reply
// body as it comes; callers judge "00000" themselves through the reply reader.
import { del, get, pathValue, post } from '../../core/request';
import type { ApiReply, RecordsPage } from '../../core/types';
import type { CriteriaFilter, RubricGroupBody, RubricNode, RubricQuery, RuleTerm, ScoreRuleRecord } from './criteriaTypes';

type Id = number | string;

/** Page 1 of 20, whatever the filter holds. */
export const getScoreRulesList = (filter: CriteriaFilter & Record<string, unknown>) =>
  post<ApiReply<RecordsPage<ScoreRuleRecord>>>('/lesson/school_scoring_stardand/page', { ...filter, current: 1, size: 20 });

// Ids are encoded as path and query values.
export const getScoreRulesDetail = (id: Id) => get<ApiReply<unknown>>(`/lesson/school_scoring_stardand/view/${pathValue(id)}`);

export const addScoreRules = (rule: ScoreRuleRecord) => post<ApiReply>('/lesson/school_scoring_stardand/save-update', rule);

export const delScoreRules = (id: Id) => del<ApiReply>('/lesson/school_scoring_stardand/delete', { params: { id } });

export const getTermList = (schoolId: Id) => get<ApiReply<RuleTerm[]>>(`/lesson/school_rubric_tree/terms/${pathValue(schoolId)}`);

export const getScoreRulesProject = (query: RubricQuery) =>
  post<ApiReply<RecordsPage<RubricNode>>>('/lesson/school_rubric_tree/page', query);

export const scoreRulesProjectAdd = (body: RubricGroupBody) => post<ApiReply>('/lesson/school_rubric_tree/save-update', body);

export const delScoreRulesProject = (params: { id: Id }) => del<ApiReply>('/lesson/school_rubric_tree/delete', { params });
