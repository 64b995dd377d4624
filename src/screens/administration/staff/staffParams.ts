// The staff routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.
import type { SchoolWorker } from '../staffService';

export type StaffParamList = {
  'teacher': undefined;
  /** `editable` true edits `item`; false creates a record (`item` null). */
  'teacherdetail': { item: SchoolWorker | null; editable: boolean };
};
