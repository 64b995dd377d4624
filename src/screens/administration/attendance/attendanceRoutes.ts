import { coming, type ScreenTable } from '../../organisation/screenTable';

export type AttendanceParamList = {
  'attendance-statistics': undefined;
};

export const attendanceScreens: ScreenTable<keyof AttendanceParamList> = {
  'attendance-statistics': coming('分类汇总'),
};
