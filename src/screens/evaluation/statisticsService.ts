// The statistics endpoints of the lesson service: one thin call per endpoint, resolving to the
// reply body as it arrives. Nothing here tests `code`; the screens judge the replies.
import { get, pathValue, post } from '../../core/request';
import type { ApiReply, GradeRecord, OfficeRecord, RecordsPage, SubjectRecord, TermRecord, WorkerOption } from '../../core/types';

/** The data query's filters, sent whole, in this order. */
export interface DataQueryState {
  current: number;
  size: number;
  /** null all, 0 "普通备课", 1 "网络教研", 2 "自主备课". */
  isAssist: number | null;
  schoolId: null;
  termId: number | null;
  subjectId: number | null;
  gradeId: number | null;
  teachGroupId: null;
  lessonGroupId: null;
  startTime: null;
  endTime: null;
  teacherUid: string | null;
  textbookName: string | null;
  /** null until a filter first changes; then true exactly when `isAssist` is 2. */
  isOwn: boolean | null;
}

export interface DataQueryRecord {
  detailMemberId: number | string;
  submitTime?: string | null;
  textbookName?: string | null;
  isAssist?: number | boolean | null;
  termName?: string;
  gradeName?: string;
  subjectName?: string;
  teacherName?: string;
}

/** One document of a prepared task: the office service's record. */
export type TaskDocumentRow = OfficeRecord;

export type StatisticsCategoryFlag = 'gradeQuery' | 'subjectQuery' | 'teachGroupQuery' | 'lessonGroupQuery' | 'teacherQuery';

export type CompareStatisticsQuery = {
  current: number;
  size: number;
  schoolId: number | null;
  termId: number | null;
  subjectId: null;
  gradeId: null;
  teachGroupId: null;
  lessonGroupId: '';
  endTime: null;
  startTime: null;
  /** 0 "总体统计", 2 "自主备课统计". */
  typePrice: number;
  isOwn: boolean;
  teacherName: string;
} & Partial<Record<StatisticsCategoryFlag, true>>;

export type CounterField =
  | 'countNumber'
  | 'submitNumber'
  | 'notSubmitNumber'
  | 'scoreNumber'
  | 'reviewNumber'
  | 'notScoreNumber'
  | 'notReviewNumber'
  | 'rejectNumber';

export type IdListField = 'count' | 'submit' | 'notSubmit' | 'score' | 'review' | 'notScore' | 'notReview' | 'rejected';

export type TitleField = 'gradeName' | 'subjectName' | 'teachGroupName' | 'lessonGroupName' | 'teacherName';

export type CompareStatisticsRecord = Partial<Record<TitleField, string>> &
  Partial<Record<CounterField, number | string>> &
  Partial<Record<IdListField, (number | string)[]>> & { [key: string]: unknown };

export interface StatisticsTaskRow {
  id: number | string;
  taskId: number | string;
  teacherName: string;
  teachingTaskWeekDetailName?: string;
  weekName?: string;
  classTime?: number | string;
  isMaster?: boolean;
}

export interface TaskDocumentsBody {
  current: number;
  size: number;
  taskId: number | string;
  teacherName: string;
}

type PageReply<T> = ApiReply<RecordsPage<T> | null>;

export const DataStatisticsDataQueryUrl = (state: DataQueryState) =>
  post<PageReply<DataQueryRecord>>('/lesson/query/stats/data/query', state);

const taskDocuments = (body: TaskDocumentsBody) =>
  post<PageReply<TaskDocumentRow>>('/lesson/query/stats/data/statistics/detail/office', body);

/** The documents of a data-query row. */
export const DataStatisticsDataQueryDetailUrl = taskDocuments;
/** The documents of a task behind a counter: the same request. */
export const DataStatisticsStatisticsoffice = taskDocuments;

export const DataStatisticsDataQueryCompareStatistics = (query: CompareStatisticsQuery) =>
  post<PageReply<CompareStatisticsRecord>>('/lesson/v2/query/stats/compare/statistics', query);

export const DataStatisticsStatisticsList = (body: { current: number; size: number; ids: (number | string)[] }) =>
  post<PageReply<StatisticsTaskRow>>('/lesson/v2/query/stats/data/statistics/list', body);

// The filter lookups go to the server at every call: no shared cache here.
export const DataStatisticsBasicTerms = (schoolId: number) =>
  get<ApiReply<TermRecord[]>>(`/lesson/basic/terms/${pathValue(schoolId)}`);

export const DataStatisticsLessonGrades = (schoolId: number) =>
  get<ApiReply<GradeRecord[]>>(`/lesson/basic/lessonGrades/${pathValue(schoolId)}`);

export const DataStatisticsLessonSubjects = (schoolId: number) =>
  get<ApiReply<SubjectRecord[]>>(`/lesson/basic/lessonSubjects/${pathValue(schoolId)}`);

export const DataStatisticsWorkers = (schoolId: number) =>
  get<ApiReply<WorkerOption[]>>(`/lesson/basic/school/workers/${pathValue(schoolId)}`);
