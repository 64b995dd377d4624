// The review routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.
import type { OfficeRecord } from '../../../core/types';
import type { ReviewMode, ReviewRow, ReviewStatus } from '../reviewTypes';

export type ReviewParamList = {
  'review-score': undefined;
  'review-auditing': undefined;
  /** `parsms` (spelled so): the pressed row, read at the top level with `mode` and `status`. */
  'review-score-auditing': { screen?: string; parsms: ReviewRow; mode: ReviewMode; status: ReviewStatus };
  'review-score-introspection': { parsms: OfficeRecord; taskId?: number | string };
};
