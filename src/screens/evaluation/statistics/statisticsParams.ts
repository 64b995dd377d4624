// The statistics routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.
import type { StatisticsTaskRow } from '../statisticsService';

/** What a data-query row hands to its documents, at the top level. */
export interface QueryDetailParams {
  detailMemberId: number | string;
  textbookName?: string | null;
  termName?: string;
  gradeName?: string;
  subjectName?: string;
  teacherName?: string;
  isAssist?: number | boolean | null;
}

export interface GradeRestoreParams {
  nav?: string;
  activeTab?: number;
  selectedSliderId?: string;
}

export interface GradeDetailParams {
  status?: (number | string)[];
  gradeName?: string;
  activeTab?: number;
  selectedSliderId?: string;
}

export type StatisticsParamList = {
  dataStatiticsView: { params?: { nav?: string } } | undefined;
  'dataStatiticsView-query': { params?: { nav?: string } } | undefined;
  'dataStatiticsView-query-detail': QueryDetailParams;
  'dataStatiticsView-query-detail-document': { params: StatisticsTaskRow & { nav?: string } };
  'dataStatiticsView-grade': { params?: GradeRestoreParams } | undefined;
  'dataStatiticsView-grade-detail': { params: GradeDetailParams };
  'dataStatiticsView-subject': undefined;
  'dataStatiticsView-teaching-group': undefined;
  'dataStatiticsView-teacher': undefined;
  'dataStatiticsView-lesson-group': undefined;
};
