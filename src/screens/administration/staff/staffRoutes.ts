import type { ScreenTable } from '../../organisation/screenTable';
import type { SchoolWorker } from '../staffService';

export type StaffParamList = {
  'teacher': undefined;
  /** `editable` true edits `item`; false creates a record (`item` null). */
  'teacherdetail': { item: SchoolWorker | null; editable: boolean };
};

export const staffScreens: ScreenTable<keyof StaffParamList> = {
  'teacher': () => require('./TeacherList').default,
  'teacherdetail': () => require('./UserInfo').default,
};
