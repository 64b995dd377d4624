import type { ScreenTable } from '../screenTable';
import type { PreparationGroupRecord, ResearchGroupRecord } from '../groupTypes';
import type { LessonTimeStandard, TermStandardRow } from '../standardService';

export type GroupParamList = {
  'info-semester': undefined;
  'term-add': { item: LessonTimeStandard; listItem: TermStandardRow };
  'research-group': undefined;
  'research-group-add': { item: ResearchGroupRecord | null };
  'prepare-lesson-group': undefined;
  'prepare-lesson-group-add': { item: PreparationGroupRecord | null };
};

export const groupScreens: ScreenTable<keyof GroupParamList> = {
  'info-semester': () => require('./TermSetting').default,
  'term-add': () => require('./TermAdd').default,
  'research-group': () => require('./ResearchGroup').default,
  'research-group-add': () => require('./ResearchGroupAdd').default,
  'prepare-lesson-group': () => require('./PrepareLessonGroup').default,
  'prepare-lesson-group-add': () => require('./PrepareLessonGroupAdd').default,
};
