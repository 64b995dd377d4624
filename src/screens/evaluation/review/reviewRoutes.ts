import { coming, type ScreenTable } from '../../organisation/screenTable';

export type ReviewParamList = {
  'review-score': undefined;
  'review-auditing': undefined;
  'review-score-auditing': undefined;
  'review-score-introspection': undefined;
};

export const reviewScreens: ScreenTable<keyof ReviewParamList> = {
  'review-score': coming('评分'),
  'review-auditing': coming('评审'),
  'review-score-auditing': coming('评审详情'),
  'review-score-introspection': coming('反思'),
};
