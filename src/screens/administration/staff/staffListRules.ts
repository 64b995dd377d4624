// What the staff list shows of a record and how it reads a page.
import { isSuccess } from '../../../core/reply';
import type { SchoolWorker } from '../staffService';

export const PAGE_SIZE = 20;

/** The first run of eleven digits shows as its first three, "****" and its last four. */
export function handelstr(phone: unknown): string {
  if (phone === undefined || phone === null) return '';
  return String(phone).replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}

const STATUS_LABELS: Record<string, string> = { '0': '在职', '1': '离职', '2': '退休' };

/** The label of a `workerStatus` sent as text or number; nothing for another code. */
export const workerStatusLabel = (status: unknown) =>
  status === undefined || status === null ? '' : (STATUS_LABELS[String(status)] ?? '');

/** More may follow exactly when the page was full; a success without rows is an empty last page. */
export function staffPage(reply: unknown) {
  if (typeof reply !== 'object' || reply === null) return null;
  const rows = (reply as { rows?: unknown }).rows;
  if (!Array.isArray(rows)) return isSuccess(reply, 'staff') ? { rows: [] as SchoolWorker[], more: false } : null;
  return { rows: rows as SchoolWorker[], more: rows.length === PAGE_SIZE };
}

/** The `userUuid`s ticked, in ticking order; hidden rows included. */
export const tickedUuids = (ticks: ReadonlyMap<string, boolean>) => [...ticks].filter(([, on]) => on).map(([uuid]) => uuid);

/** The query of a page: the filters that are not empty. */
export function teacherQuery(pageNum: number, filters: { name: string; phone: string; subject: string | null; status: string }) {
  const query: Record<string, unknown> = { pageNum, pageSize: PAGE_SIZE };
  if (filters.name) query.name = filters.name;
  if (filters.phone) query.phone = filters.phone;
  if (filters.subject) query.teachingSubject = filters.subject;
  if (filters.status) query.workerStatus = filters.status;
  return query as { pageNum: number; pageSize: number };
}
