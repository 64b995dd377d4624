import { coming, type ScreenTable } from '../../organisation/screenTable';

export type CriteriaParamList = {
  'score-rules': undefined;
  'score-rules-add': undefined;
  'score-rules-setting': undefined;
  'score-rules-setting-add': undefined;
  'score-standard': undefined;
};

export const criteriaScreens: ScreenTable<keyof CriteriaParamList> = {
  'score-rules': coming('评分规则'),
  'score-rules-add': coming('评分规则'),
  'score-rules-setting': coming('评分细则'),
  'score-rules-setting-add': coming('评分细则'),
  'score-standard': coming('评分标准'),
};
