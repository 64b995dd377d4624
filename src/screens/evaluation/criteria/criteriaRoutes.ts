import type { ScreenTable } from '../../organisation/screenTable';
import type { CriteriaParamList } from './criteriaParams';

export const criteriaScreens: ScreenTable<keyof CriteriaParamList> = {
  'score-rules': () => require('./ScoreRulesIndex').default,
  'score-rules-add': () => require('./ScoreRulesAdd').default,
  'score-rules-setting': () => require('./ScoreRulesSetting').default,
  'score-rules-setting-add': () => require('./ScoreRulesSettingAdd').default,
  'score-standard': () => require('./ScoreStandardIndex').default,
};
