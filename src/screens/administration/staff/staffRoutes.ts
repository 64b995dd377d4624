import type { ScreenTable } from '../../organisation/screenTable';
import type { StaffParamList } from './staffParams';

export const staffScreens: ScreenTable<keyof StaffParamList> = {
  'teacher': () => require('./TeacherList').default,
  'teacherdetail': () => require('./UserInfo').default,
};
