import { coming, type ScreenTable } from '../screenTable';

export type GroupParamList = {
  'info-semester': undefined;
  'term-add': undefined;
  'research-group': undefined;
  'research-group-add': undefined;
  'prepare-lesson-group': undefined;
  'prepare-lesson-group-add': undefined;
};

export const groupScreens: ScreenTable<keyof GroupParamList> = {
  'info-semester': coming('学期设置'),
  'term-add': coming('学期标准'),
  'research-group': coming('教研组'),
  'research-group-add': coming('教研组'),
  'prepare-lesson-group': coming('备课组'),
  'prepare-lesson-group-add': coming('备课组'),
};
