import { coming, type ScreenTable } from '../../organisation/screenTable';

export type StudentParamList = {
  'student': undefined;
  'edit-student': undefined;
};

export const studentScreens: ScreenTable<keyof StudentParamList> = {
  'student': coming('学生管理'),
  'edit-student': coming('学生信息'),
};
