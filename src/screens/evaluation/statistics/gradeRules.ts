// The classified statistics' tables and the request they send.
import { isExpired, isSuccess } from '../../../core/reply';
import type { PageRead } from '../../../controls/hooks/usePagedList';
import type {
  CompareStatisticsQuery,
  CompareStatisticsRecord,
  CounterField,
  IdListField,
  StatisticsCategoryFlag,
  TitleField,
} from '../statisticsService';
import { counterValue } from './widgetRules';

export const COMPARE_PAGE_SIZE = 1000;

export interface Category {
  id: number;
  name: string;
  flag: StatisticsCategoryFlag;
  titleField: TitleField;
  /** Offers "自主备课统计" besides "总体统计". */
  ownTab: boolean;
}

export const CATEGORIES: Category[] = [
  { id: 0, name: '年级', flag: 'gradeQuery', titleField: 'gradeName', ownTab: true },
  { id: 1, name: '学科', flag: 'subjectQuery', titleField: 'subjectName', ownTab: true },
  { id: 2, name: '教研组', flag: 'teachGroupQuery', titleField: 'teachGroupName', ownTab: false },
  { id: 3, name: '备课组', flag: 'lessonGroupQuery', titleField: 'lessonGroupName', ownTab: false },
  { id: 4, name: '备课教师', flag: 'teacherQuery', titleField: 'teacherName', ownTab: true },
];

export const OVERALL_TAB = { id: 0, title: '总体统计' };
export const OWN_TAB = { id: 2, title: '自主备课统计' };
export const tabsOf = (category: Category) => (category.ownTab ? [OVERALL_TAB, OWN_TAB] : [OVERALL_TAB]);

export interface StatusRow {
  title: string;
  attribute: CounterField;
  islength: boolean;
  needBetween: boolean;
  isNeedArrow: boolean;
  leftAttribute?: CounterField;
  rightAttribute?: CounterField;
  /** What a tap hands on: the label and the id list, per side on a paired row. */
  label: string;
  ids: IdListField;
  rightLabel?: string;
  rightIds?: IdListField;
}

const single = (title: string, attribute: CounterField, ids: IdListField): StatusRow => ({
  title,
  attribute,
  islength: false,
  needBetween: false,
  isNeedArrow: true,
  label: title,
  ids,
});

export const lessonStatusData: StatusRow[] = [
  single('应备课', 'countNumber', 'count'),
  single('已备课', 'submitNumber', 'submit'),
  single('未提交', 'notSubmitNumber', 'notSubmit'),
  {
    title: '已评分/已审核', attribute: 'scoreNumber', islength: false, needBetween: true, isNeedArrow: true,
    leftAttribute: 'scoreNumber', rightAttribute: 'reviewNumber', label: '已评分', ids: 'score', rightLabel: '已审核', rightIds: 'review',
  },
  {
    title: '未评分/未审核', attribute: 'notScoreNumber', islength: false, needBetween: true, isNeedArrow: true,
    leftAttribute: 'notScoreNumber', rightAttribute: 'notReviewNumber', label: '未评分', ids: 'notScore', rightLabel: '未审核', rightIds: 'notReview',
  },
  single('已驳回', 'rejectNumber', 'rejected'),
];

/** The label and the id list a tap on a counter hands on. */
export function tappedCounter(row: StatusRow, record: CompareStatisticsRecord, side?: 'left' | 'right') {
  const right = side === 'right' && row.rightIds !== undefined;
  const field = right ? row.rightIds! : row.ids;
  return { label: right ? row.rightLabel! : row.label, status: record[field] ?? [] };
}

export function compareQuery(args: {
  schoolId: number | null;
  termId: string | null;
  tab: number;
  category: Category;
  teacherName: string;
  current?: number;
}): CompareStatisticsQuery {
  return {
    current: args.current ?? 1,
    size: COMPARE_PAGE_SIZE,
    schoolId: args.schoolId,
    termId: args.termId === null || args.termId === '' ? null : Number(args.termId),
    subjectId: null,
    gradeId: null,
    teachGroupId: null,
    lessonGroupId: '',
    endTime: null,
    startTime: null,
    typePrice: args.tab,
    isOwn: args.tab === 2,
    [args.category.flag]: true,
    teacherName: args.teacherName,
  };
}

/** A page of figures: the lesson marker with a `data`; a full page lets the list ask for the next. */
export function comparePage(reply: unknown): PageRead<CompareStatisticsRecord> | null {
  if (isExpired(reply) || !isSuccess(reply, 'lesson')) return null;
  const data = (reply as { data?: { records?: unknown } | null }).data;
  if (typeof data !== 'object' || data === null) return null;
  const rows = Array.isArray(data.records) ? (data.records as CompareStatisticsRecord[]) : [];
  return { rows, more: rows.length === COMPARE_PAGE_SIZE };
}

/** The three totals over the rows of the first page. */
export function totalsOf(rows: CompareStatisticsRecord[]) {
  const sum = (field: CounterField) => rows.slice(0, COMPARE_PAGE_SIZE).reduce((total, row) => total + counterValue(row[field]), 0);
  return { totalRequired: sum('countNumber'), totalCompleted: sum('submitNumber'), totalUnsubmitted: sum('notSubmitNumber') };
}

export interface TermChip {
  id: string;
  termName: string;
  isCurrent: boolean;
}

export const termChips = (terms: { id?: unknown; termName?: unknown; isCurrent?: unknown }[]): TermChip[] =>
  terms.map((t) => ({
    id: t.id === null || t.id === undefined ? '' : String(t.id),
    termName: typeof t.termName === 'string' ? t.termName : '',
    isCurrent: t.isCurrent === true,
  }));
