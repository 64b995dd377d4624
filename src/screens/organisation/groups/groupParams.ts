// The group and term routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.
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
