/*
 * Maps the attendance route to a loader that requires its screen only when called.
 */
import type { ScreenTable } from '../../organisation/screenTable';
import type { AttendanceParamList } from './attendanceParams';

export const attendanceScreens: ScreenTable<keyof AttendanceParamList> = {
  'attendance-statistics': () => require('./StatisticsList').default,
};
