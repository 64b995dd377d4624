const pad = (n: number) => String(n).padStart(2, '0');

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day `days` after `base` (local time), at the given "HH:mm:ss". */
export function dayAt(base: Date, days: number, time = '00:00:00'): Date {
  const [h, m, s] = time.split(':').map(Number);
  const day = startOfDay(base);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, h || 0, m || 0, s || 0);
}

/** "YYYY-MM-DD" */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * School terms as a count of half years: the first term of the school year starting in
 * year Y runs from 1 August Y to 31 January Y+1 and has the index 2Y; the second runs from
 * 1 February to 31 July Y+1 and has the index 2Y+1.
 */
export function termIndex(date: Date): number {
  const month = date.getMonth();
  const startYear = month >= 7 ? date.getFullYear() : date.getFullYear() - 1;
  return startYear * 2 + (month >= 1 && month <= 6 ? 1 : 0);
}

export function termOf(index: number): { name: string; start: Date; end: Date } {
  const startYear = Math.floor(index / 2);
  const first = index % 2 === 0;
  return {
    name: `${startYear}-${startYear + 1}学年第${first ? '一' : '二'}学期`,
    start: first ? new Date(startYear, 7, 1) : new Date(startYear + 1, 1, 1),
    end: first ? new Date(startYear + 1, 0, 31, 23, 59, 59) : new Date(startYear + 1, 6, 31, 23, 59, 59),
  };
}
