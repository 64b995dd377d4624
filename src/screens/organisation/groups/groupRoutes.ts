import type { ScreenTable } from '../screenTable';
import type { GroupParamList } from './groupParams';

export const groupScreens: ScreenTable<keyof GroupParamList> = {
  'info-semester': () => require('./TermSetting').default,
  'term-add': () => require('./TermAdd').default,
  'research-group': () => require('./ResearchGroup').default,
  'research-group-add': () => require('./ResearchGroupAdd').default,
  'prepare-lesson-group': () => require('./PrepareLessonGroup').default,
  'prepare-lesson-group-add': () => require('./PrepareLessonGroupAdd').default,
};
