import type { ScreenTable } from '../../organisation/screenTable';
import type { ScoreRuleRecord } from '../criteriaTypes';

export type CriteriaParamList = {
  'score-rules': undefined;
  /** `item`: the rule to edit, or null for a new one. */
  'score-rules-add': { item: ScoreRuleRecord | null } | undefined;
  'score-rules-setting': { item: ScoreRuleRecord } | undefined;
  'score-rules-setting-add': { ScoreRules: ScoreRuleRecord } | undefined;
  'score-standard': undefined;
};

export const criteriaScreens: ScreenTable<keyof CriteriaParamList> = {
  'score-rules': () => require('./ScoreRulesIndex').default,
  'score-rules-add': () => require('./ScoreRulesAdd').default,
  'score-rules-setting': () => require('./ScoreRulesSetting').default,
  'score-rules-setting-add': () => require('./ScoreRulesSettingAdd').default,
  'score-standard': () => require('./ScoreStandardIndex').default,
};
