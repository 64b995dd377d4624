// How the statistics' drill-down lists read their pages, and the date format of their rows.
import { isSuccess } from '../../../core/reply';
import { log } from '../../../core/log';
import type { PageRead } from '../../../controls/hooks/usePagedList';

export const DOCUMENTS_PAGE_SIZE = 10;
export const LIST_FAILED = '获取数据失败，请稍后重试';

interface Paged {
  records?: unknown;
  pages?: unknown;
}

const dataOf = (reply: unknown): Paged | null | undefined => (reply as { data?: Paged | null }).data;
const recordsOf = <Row,>(data: Paged): Row[] => (Array.isArray(data.records) ? (data.records as Row[]) : []);
const pagesOf = (data: Paged) => (Number.isFinite(Number(data.pages)) && data.pages !== null ? Number(data.pages) : 0);

/** A data query task's documents: the lesson marker; more pages remain below `data.pages`. */
export function documentsPage<Row>(reply: unknown, page: number): PageRead<Row> | null {
  if (!isSuccess(reply, 'lesson')) return null;
  const data = dataOf(reply);
  if (typeof data !== 'object' || data === null) return { rows: [], more: false };
  return { rows: recordsOf<Row>(data), more: page < pagesOf(data) };
}

/** The tasks behind a counter: the lesson marker with a `data`; more pages remain below `data.pages`. */
export function tasksPage<Row>(reply: unknown, page: number): PageRead<Row> | null {
  if (!isSuccess(reply, 'lesson')) return null;
  const data = dataOf(reply);
  if (typeof data !== 'object' || data === null) return null;
  return { rows: recordsOf<Row>(data), more: page < pagesOf(data) };
}

/**
 * A counter task's documents: the lesson marker; no `data` means no documents. The list ends at
 * the page count, or at a page shorter than a full one.
 */
export function officesPage<Row>(reply: unknown, page: number): PageRead<Row> | null {
  if (!isSuccess(reply, 'lesson')) return null;
  const data = dataOf(reply);
  if (typeof data !== 'object' || data === null) return { rows: [], more: false };
  const rows = recordsOf<Row>(data);
  return { rows, more: page < pagesOf(data) && rows.length >= DOCUMENTS_PAGE_SIZE };
}

/** The end flag of the document list: its last page came short (every page but the last is full). */
export const cameShort = (rowCount: number) => rowCount % DOCUMENTS_PAGE_SIZE !== 0;

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time by a pattern, in the phone's local time; empty for none, the value itself when it names no time. */
export function formatDateTimeCustom(value: string | number | Date | null | undefined, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    const date = value instanceof Date ? value : new Date(value);
    if (Number.isNaN(date.getTime())) return String(value);
    return pattern
      .replace('YYYY', String(date.getFullYear()))
      .replace('MM', two(date.getMonth() + 1))
      .replace('DD', two(date.getDate()))
      .replace('HH', two(date.getHours()))
      .replace('mm', two(date.getMinutes()))
      .replace('ss', two(date.getSeconds()));
  } catch (error) {
    log.error('Date formatting error:', error);
    return String(value);
  }
}
