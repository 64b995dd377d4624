import type { ScreenTable } from '../../organisation/screenTable';
import type { StudentRecord } from '../studentService';

export type StudentParamList = {
  'student': undefined;
  /** null adds a student. */
  'edit-student': { item: StudentRecord | null };
};

export const studentScreens: ScreenTable<keyof StudentParamList> = {
  'student': () => require('./StudentInfo').default,
  'edit-student': () => require('./EditStudent').default,
};
