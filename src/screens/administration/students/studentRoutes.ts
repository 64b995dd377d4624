/*
 * Maps each student route to a function that requires its screen only when called.
 */
import type { ScreenTable } from '../../organisation/screenTable';
import type { StudentParamList } from './studentParams';

export const studentScreens: ScreenTable<keyof StudentParamList> = {
  'student': () => require('./StudentInfo').default,
  'edit-student': () => require('./EditStudent').default,
};
