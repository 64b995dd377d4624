import type { OfficeRecord } from '../../../core/types';
import type { ScreenTable } from '../../organisation/screenTable';
import type { ReviewMode, ReviewRow, ReviewStatus } from '../reviewTypes';

export type ReviewParamList = {
  'review-score': undefined;
  'review-auditing': undefined;
  /** `parsms` (spelled so): the pressed row, read at the top level with `mode` and `status`. */
  'review-score-auditing': { screen?: string; parsms: ReviewRow; mode: ReviewMode; status: ReviewStatus };
  'review-score-introspection': { parsms: OfficeRecord; taskId?: number | string };
};

export const reviewScreens: ScreenTable<keyof ReviewParamList> = {
  'review-score': () => require('./ReviewScoreIndex').default,
  'review-auditing': () => require('./ReviewAuditingIndex').default,
  'review-score-auditing': () => require('./AuditingList').default,
  'review-score-introspection': () => require('./AuditingIntrospection').default,
};
