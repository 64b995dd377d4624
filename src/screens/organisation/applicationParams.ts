// The "app" tab's routes and what each is opened with, apart from the stack that loads the screens.
import type { AttendanceParamList } from '../administration/attendance/attendanceParams';
import type { SecurityParamList } from '../administration/security/securityParams';
import type { StaffParamList } from '../administration/staff/staffParams';
import type { StudentParamList } from '../administration/students/studentParams';
import type { CriteriaParamList } from '../evaluation/criteria/criteriaParams';
import type { ReviewParamList } from '../evaluation/review/reviewParams';
import type { StatisticsParamList } from '../evaluation/statistics/statisticsParams';
import type { GroupParamList } from './groups/groupParams';
import type { PlanParamList } from './plans/planParams';

export type CentreParamList = {
  appView: undefined;
  planView: undefined;
  workView: undefined;
  infoView: undefined;
  'info-textbooks': undefined;
};

/** Every route of the "app" tab; each feature folder types its own. */
export type ApplicationParamList = CentreParamList &
  PlanParamList &
  GroupParamList &
  ReviewParamList &
  StatisticsParamList &
  CriteriaParamList &
  StudentParamList &
  StaffParamList &
  AttendanceParamList &
  SecurityParamList;
