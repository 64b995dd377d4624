import type { ScreenTable } from '../../organisation/screenTable';
import type { ReviewParamList } from './reviewParams';

export const reviewScreens: ScreenTable<keyof ReviewParamList> = {
  'review-score': () => require('./ReviewScoreIndex').default,
  'review-auditing': () => require('./ReviewAuditingIndex').default,
  'review-score-auditing': () => require('./AuditingList').default,
  'review-score-introspection': () => require('./AuditingIntrospection').default,
};
