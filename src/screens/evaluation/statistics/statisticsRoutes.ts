import { coming, type ScreenTable } from '../../organisation/screenTable';

export type StatisticsParamList = {
  dataStatiticsView: undefined;
  'dataStatiticsView-query': undefined;
  'dataStatiticsView-query-detail': undefined;
  'dataStatiticsView-query-detail-document': undefined;
  'dataStatiticsView-grade': undefined;
  'dataStatiticsView-grade-detail': undefined;
  'dataStatiticsView-subject': undefined;
  'dataStatiticsView-teaching-group': undefined;
  'dataStatiticsView-teacher': undefined;
  'dataStatiticsView-lesson-group': undefined;
};

// Both data-query routes show the one screen.
const dataQuery = coming('数据查询');

export const statisticsScreens: ScreenTable<keyof StatisticsParamList> = {
  dataStatiticsView: dataQuery,
  'dataStatiticsView-query': dataQuery,
  'dataStatiticsView-query-detail': coming('任务详情'),
  'dataStatiticsView-query-detail-document': coming('任务文档'),
  'dataStatiticsView-grade': coming('分类统计'),
  'dataStatiticsView-grade-detail': coming('统计详情'),
  'dataStatiticsView-subject': () => require('../SubjectStatistics').default,
  'dataStatiticsView-teaching-group': () => require('../TeachingGroupStatistics').default,
  'dataStatiticsView-teacher': () => require('../TeacherStatistics').default,
  'dataStatiticsView-lesson-group': () => require('../LessonGroupStatistics').default,
};
