import type { ScreenTable } from '../../organisation/screenTable';

export type AttendanceParamList = {
  /** The back arrow's route, nested under `params` when given. */
  'attendance-statistics': { params?: { nav?: string } } | undefined;
};

export const attendanceScreens: ScreenTable<keyof AttendanceParamList> = {
  'attendance-statistics': () => require('./StatisticsList').default,
};
