import { coming, type ScreenTable } from '../../organisation/screenTable';

export type StaffParamList = {
  'teacher': undefined;
  'teacherdetail': undefined;
};

export const staffScreens: ScreenTable<keyof StaffParamList> = {
  'teacher': coming('教职工管理'),
  'teacherdetail': coming('教职工信息'),
};
