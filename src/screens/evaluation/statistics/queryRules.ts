// The data query's filter rules: what a choice does to the filter state and what a filter reads.
import { isExpired, isSuccess } from '../../../core/reply';
import type { PageRead } from '../../../controls/hooks/usePagedList';
import type { DataQueryRecord, DataQueryState } from '../statisticsService';

export const QUERY_PAGE_SIZE = 10;
/** A load-more asked for this soon after a fresh load began is dropped. */
export const FRESH_LOAD_GUARD_MS = 300;

export type FilterField = 'termId' | 'gradeId' | 'subjectId' | 'isAssist' | 'teacherUid';
export type FilterValue = number | string | null;

export const PREPARATION_TYPES = [
  { label: '普通备课', value: 0 },
  { label: '网络教研', value: 1 },
  { label: '自主备课', value: 2 },
];

export const startingState = (termId: number | null = null): DataQueryState => ({
  current: 1,
  size: QUERY_PAGE_SIZE,
  isAssist: null,
  schoolId: null,
  termId,
  subjectId: null,
  gradeId: null,
  teachGroupId: null,
  lessonGroupId: null,
  startTime: null,
  endTime: null,
  teacherUid: null,
  textbookName: null,
  isOwn: null,
});

/**
 * The one way a choice, a chapter search or its clearing changes the filters: back to page 1,
 * an empty text held as null, and `isOwn` set from the preparation type in force.
 */
export function withFilter(state: DataQueryState, field: FilterField | 'textbookName', value: FilterValue): DataQueryState {
  const cleaned = field === 'textbookName' && typeof value === 'string' ? value.replace(/\s/g, '') : value;
  const next = { ...state, [field]: cleaned === '' ? null : cleaned, current: 1 } as DataQueryState;
  return { ...next, isOwn: next.isAssist === 2 };
}

/** The label an option shows: its first non-empty name field. */
export function optionLabel(option: Record<string, unknown>): string {
  for (const key of ['termName', 'gradeName', 'subjectName', 'name', 'label']) {
    const text = option[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

export interface FilterOption {
  label: string;
  value: FilterValue;
  /** For the teacher search. */
  name?: string;
}

export const ALL_OPTION: FilterOption = { label: '全部', value: null };

/** What a filter reads: the label of the option holding its value, else "请选择" and the filter's label. */
export function filterText(options: FilterOption[], value: FilterValue, label: string): string {
  return [ALL_OPTION, ...options].find((o) => o.value === value)?.label ?? `请选择${label}`;
}

/** A row is network research for any mark but 0, null or none. */
export const isNetworkResearch = (isAssist: DataQueryRecord['isAssist']) =>
  isAssist !== 0 && isAssist !== null && isAssist !== undefined && isAssist !== false;

/**
 * A page of the data query: the lesson marker, and `data.records` (none when missing); more
 * pages may remain when a full page came. Any other answer is a failed page.
 */
export function queryPage(reply: unknown): PageRead<DataQueryRecord> | null {
  if (isExpired(reply, 'number') || !isSuccess(reply, 'lesson')) return null;
  const data = (reply as { data?: { records?: unknown } | null }).data;
  const rows = Array.isArray(data?.records) ? (data.records as DataQueryRecord[]) : [];
  return { rows, more: rows.length === QUERY_PAGE_SIZE };
}
