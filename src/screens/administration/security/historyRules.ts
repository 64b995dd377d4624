// The security history's query, record kinds and tab strip, as pure rules.
import type { PageRead } from '../../../controls/hooks/usePagedList';
import type { DeptNode, HistoryQuery, SecurityRecord } from '../securityService';

export const HISTORY_PAGE_SIZE = 10;

export type KindId = '1' | '2' | '3' | '4';

export const KINDS: { id: KindId; termName: string }[] = [
  { id: '1', termName: '教职工出入记录' },
  { id: '2', termName: '学生出入记录' },
  { id: '3', termName: '车辆出入记录' },
  { id: '4', termName: '外来人员抓拍记录' },
];

/** The query of a fresh kind, keys in the order they are sent; no school, no `schoolId`. */
export function defaultQuery(schoolId: number | null | undefined): HistoryQuery {
  return {
    ...(schoolId === null || schoolId === undefined ? {} : { schoolId }),
    pageNum: 1,
    pageSize: HISTORY_PAGE_SIZE,
    startDate: '',
    endDate: '',
    timeInterval: '',
    date: '',
    userName: '',
    inOutType: '',
    temperatureStatue: '',
    classesId: '',
    isAbnormal: '',
    studentType: '',
    realName: '',
    recordTime: '',
    value2: '',
    viechleNumberInfo: '',
    timeQuantum: 0,
  };
}

export interface HistoryFields {
  name: string;
  plate: string;
  start: string;
  end: string;
}

export const EMPTY_FIELDS: HistoryFields = { name: '', plate: '', start: '', end: '' };

/**
 * The query as the fields show it: what a search, a picker choice or a pull sends, so that the
 * list always answers what the fields show (an emptied field searches nothing).
 */
export function searched(query: HistoryQuery, fields: HistoryFields, key?: string, value?: string | null): HistoryQuery {
  const next: HistoryQuery = { ...query, pageNum: 1 };
  if (key !== undefined) next[key] = value ?? null;
  return { ...next, endDate: fields.end, startDate: fields.start, pageSize: HISTORY_PAGE_SIZE, userName: fields.name, viechleNumberInfo: fields.plate };
}

/** A picker's choice handed to the panel: what it shows and the value it sends. */
export interface Choice {
  label: string;
  id: string | number;
}

/** The department tree as flat choices: each node before its children, siblings in order. */
export function treeToArr(nodes: DeptNode[] | null | undefined, into: Choice[] = []) {
  for (const node of nodes ?? []) {
    into.push({ label: node.label, id: node.id });
    if (node.children && node.children.length > 0) treeToArr(node.children, into);
  }
  return into;
}

/** The school's classes as the class picker's choices; a reply without rows gives none. */
export function classChoices(reply: unknown): Choice[] {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((c): c is { name: string; classesId: string | number } => typeof c?.name === 'string' && (typeof c.classesId === 'number' || typeof c.classesId === 'string'))
    .map((c) => ({ label: c.name, id: c.classesId }));
}

/** A page of records: its `rows`; a full page lets the list ask for the next. */
export function historyPage(reply: unknown): PageRead<SecurityRecord> | null {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return null;
  return { rows: rows as SecurityRecord[], more: rows.length === HISTORY_PAGE_SIZE };
}

/** A tab is 160 wide for a title past 7 characters, else 140. */
export const tabWidthOf = (title: string) => ([...title].length > 7 ? 160 : 140);

/** The strip's scroll that puts tab `index` in the middle, every tab reckoned 180 wide at 180 × index. */
export const tabScrollX = (index: number, visibleWidth: number) => Math.max(0, index * 180 - (visibleWidth - 180) / 2);

export const studentTypeText = (type: unknown) => (type === '0' ? '住校生' : '跑通生');

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
