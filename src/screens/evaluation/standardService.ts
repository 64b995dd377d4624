// Score standards: the list and the delete, resolving with the reply body as it comes.
import { del, post } from '../../core/request';
import type { ApiReply, RecordsPage } from '../../core/types';
import type { CriteriaFilter, ScoreStandardRecord } from './criteriaTypes';

export const getScoreStandardList = (filter: CriteriaFilter) =>
  post<ApiReply<RecordsPage<ScoreStandardRecord>>>('/lesson/scoring_standard_setting/page', {
    termId: filter.termId,
    subjectId: filter.subjectId,
    gradeId: filter.gradeId,
    current: 1,
    size: 20,
  });

export const delScoreStandard = (id: number | string) => del<ApiReply>('/lesson/scoring_standard_setting/delete', { params: { id } });
