// The scoring rules routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.
import type { ScoreRuleRecord } from '../criteriaTypes';

export type CriteriaParamList = {
  'score-rules': undefined;
  /** `item`: the rule to edit, or null for a new one. */
  'score-rules-add': { item: ScoreRuleRecord | null } | undefined;
  'score-rules-setting': { item: ScoreRuleRecord } | undefined;
  'score-rules-setting-add': { ScoreRules: ScoreRuleRecord } | undefined;
  'score-standard': undefined;
};
