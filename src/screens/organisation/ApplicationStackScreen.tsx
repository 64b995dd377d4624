/*
 * Assembles the app tab's navigator from the route tables of the features and its own centre
 * screens. The tables are merged into one lookup by route name, ORDER turns that lookup into an
 * ordered list, and createStackScreen builds the navigator from the list. A new route therefore
 * needs both a loader in one of the tables and a place in ORDER.
 */
import { createStackScreen, type StackRoute } from '../../app/stackTable';
import { attendanceScreens } from '../administration/attendance/attendanceRoutes';
import { securityScreens } from '../administration/security/securityRoutes';
import { staffScreens } from '../administration/staff/staffRoutes';
import { studentScreens } from '../administration/students/studentRoutes';
import { criteriaScreens } from '../evaluation/criteria/criteriaRoutes';
import { reviewScreens } from '../evaluation/review/reviewRoutes';
import { statisticsScreens } from '../evaluation/statistics/statisticsRoutes';
import { groupScreens } from './groups/groupRoutes';
import { planScreens } from './plans/planRoutes';
import type { ApplicationParamList, CentreParamList } from './applicationParams';
import type { ScreenTable } from './screenTable';

type ApplicationRoute = keyof ApplicationParamList;

/**
 * The require sits inside a function, so a screen's module is loaded when its loader is called and
 * not when this table is built.
 */
const centreScreens: ScreenTable<keyof CentreParamList> = {
  appView: () => require('./ApplicationView').default,
  planView: () => require('./PlanView').default,
  workView: () => require('./WorkView').default,
  infoView: () => require('./InfoView').default,
  'info-textbooks': () => require('./InfoTextbooks').default,
};

/**
 * If two tables held the same name, the later spread would win without a warning.
 */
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

/**
 * Loaders are passed on uncalled, so building the list opens no screen. A name present in screens
 * but absent from ORDER is not registered.
 */
export const applicationRoutes: StackRoute<ApplicationRoute>[] = ORDER.map((name) => ({ name, getComponent: screens[name] }));

export default createStackScreen(applicationRoutes, 'ApplicationStackScreen');
