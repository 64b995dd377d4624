// The student routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.
import type { StudentRecord } from '../studentService';

export type StudentParamList = {
  'student': undefined;
  /** null adds a student. */
  'edit-student': { item: StudentRecord | null };
};
