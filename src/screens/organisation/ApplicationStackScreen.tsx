import { createStackScreen, type StackRoute } from '../../app/stackTable';
import { attendanceScreens, type AttendanceParamList } from '../administration/attendance/attendanceRoutes';
import { securityScreens, type SecurityParamList } from '../administration/security/securityRoutes';
import { staffScreens, type StaffParamList } from '../administration/staff/staffRoutes';
import { studentScreens, type StudentParamList } from '../administration/students/studentRoutes';
import { criteriaScreens, type CriteriaParamList } from '../evaluation/criteria/criteriaRoutes';
import { reviewScreens, type ReviewParamList } from '../evaluation/review/reviewRoutes';
import { statisticsScreens, type StatisticsParamList } from '../evaluation/statistics/statisticsRoutes';
import { groupScreens, type GroupParamList } from './groups/groupRoutes';
import { planScreens, type PlanParamList } from './plans/planRoutes';
import type { ScreenTable } from './screenTable';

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

type ApplicationRoute = keyof ApplicationParamList;

const centreScreens: ScreenTable<keyof CentreParamList> = {
  appView: () => require('./ApplicationView').default,
  planView: () => require('./PlanView').default,
  workView: () => require('./WorkView').default,
  infoView: () => require('./InfoView').default,
  'info-textbooks': () => require('./InfoTextbooks').default,
};

const screens: ScreenTable<ApplicationRoute> = {
  ...centreScreens,
  ...planScreens,
  ...groupScreens,
  ...reviewScreens,
  ...statisticsScreens,
  ...criteriaScreens,
  ...studentScreens,
  ...staffScreens,
  ...attendanceScreens,
  ...securityScreens,
};

/** The "app" tab's routes in order; "appView" opens it. */
const ORDER: ApplicationRoute[] = [
  'appView',
  'planView',
  'workView',
  'infoView',
  'plan-check',
  'plan-member',
  'plan-assign',
  'task-issuance',
  'task-add',
  'info-semester',
  'term-add',
  'plan-compilation',
  'plan-progresses',
  'plan-progresses-detail',
  'review-score',
  'review-auditing',
  'review-score-auditing',
  'review-score-introspection',
  'dataStatiticsView',
  'dataStatiticsView-query',
  'dataStatiticsView-query-detail',
  'dataStatiticsView-query-detail-document',
  'dataStatiticsView-grade',
  'dataStatiticsView-grade-detail',
  'dataStatiticsView-subject',
  'dataStatiticsView-teaching-group',
  'dataStatiticsView-teacher',
  'dataStatiticsView-lesson-group',
  'score-rules',
  'score-rules-add',
  'score-rules-setting',
  'score-rules-setting-add',
  'score-standard',
  'research-group',
  'research-group-add',
  'prepare-lesson-group',
  'prepare-lesson-group-add',
  'teach-design',
  'design-task',
  'teach-design-add',
  'info-textbooks',
  'student',
  'edit-student',
  'teacher',
  'teacherdetail',
  'attendance-statistics',
  'history-data',
];

export const applicationRoutes: StackRoute<ApplicationRoute>[] = ORDER.map((name) => ({ name, getComponent: screens[name] }));

export default createStackScreen(applicationRoutes, 'ApplicationStackScreen');
