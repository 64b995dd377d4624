import { createStackScreen, type StackRoute } from '../../app/stackTable';
import type { ScreenTable } from '../organisation/screenTable';
import type { ParentRoute } from './parentRoutes';

const screens: ScreenTable<ParentRoute> = {
  parentapp: () => require('./ParentEntryMain').default,
  'parentapp-assignment': () => require('./homework/ParentEntryMainHomeWork').default,
  'parentapp-studentMsg': () => require('./children/ParentEntryMainSchoolMsg').default,
  'parentapp-studentMsg-online': () => require('./samples/ParentEntryMainHomeWorkDetail').default,
  'parentapp-studentMsg-downloadonline': () => require('./photos/ParentEntryMainHomeWorkDownloadDetail').default,
  'parentapp-studentMsg-detail': () => require('./children/ParentEntryMainStudentDetail').default,
  'parentapp-homework-list': () => require('./homework/ParentEntryMainHomeWorkList').default,
  'parentapp-homework-document-list': () => require('./homework/ParentEntryMainHomeWorkDocumentDetail').default,
  // The home tab's article list; no screen of this tab opens it.
  'parentapp-DailyNews': () => require('../home/TalvoStyleList').default,
  'parentapp-GradeManagement': () => require('./samples/GradeManagementView').default,
  'parentapp-ExtracurricularExercises': () => require('./samples/ExtracurricularExercises').default,
  'parentapp-ParentMeaasge': () => require('./samples/ParentMessage').default,
  'parentapp-teachFeedback': () => require('./samples/TeachFeedback').default,
};

/** The tab's routes in order; "parentapp" opens it. */
const ORDER: ParentRoute[] = [
  'parentapp',
  'parentapp-assignment',
  'parentapp-studentMsg',
  'parentapp-studentMsg-online',
  'parentapp-studentMsg-downloadonline',
  'parentapp-studentMsg-detail',
  'parentapp-homework-list',
  'parentapp-homework-document-list',
  'parentapp-DailyNews',
  'parentapp-GradeManagement',
  'parentapp-ExtracurricularExercises',
  'parentapp-ParentMeaasge',
  'parentapp-teachFeedback',
];

export const parentAppScreenList: StackRoute[] = ORDER.map((name) => ({ name, getComponent: screens[name] }));

export default createStackScreen(parentAppScreenList, 'ParentAppScreen');
