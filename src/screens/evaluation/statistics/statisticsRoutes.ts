import type { ScreenTable } from '../../organisation/screenTable';
import type { StatisticsParamList } from './statisticsParams';

// Both data-query routes show the one screen.
const dataQuery = () => require('./DataStatisticsQuery').default;

export const statisticsScreens: ScreenTable<keyof StatisticsParamList> = {
  dataStatiticsView: dataQuery,
  'dataStatiticsView-query': dataQuery,
  'dataStatiticsView-query-detail': () => require('./DataStatisticsDetail').default,
  'dataStatiticsView-query-detail-document': () => require('./GradeStatisticsDocuments').default,
  'dataStatiticsView-grade': () => require('./GradeStatistics').default,
  'dataStatiticsView-grade-detail': () => require('./GradeStatisticsDetail').default,
  'dataStatiticsView-subject': () => require('../SubjectStatistics').default,
  'dataStatiticsView-teaching-group': () => require('../TeachingGroupStatistics').default,
  'dataStatiticsView-teacher': () => require('../TeacherStatistics').default,
  'dataStatiticsView-lesson-group': () => require('../LessonGroupStatistics').default,
};
