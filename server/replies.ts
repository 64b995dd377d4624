export function ok<T extends object>(fields?: T): { code: 200; msg: string } & T {
  return { code: 200, msg: '操作成功', ...(fields as T) };
}

export function fail(msg: string): { code: 500; msg: string } {
  return { code: 500, msg };
}

/** The lesson services' success marker is the text "00000". */
export function lessonOk<T>(data: T): { code: '00000'; msg: string; data: T } {
  return { code: '00000', msg: '请求成功', data };
}

/** What an API path answers without a valid token; the lesson services write the code as text. */
export function expiredReply(apiPath: string): { code: 401 | '401'; msg: string } {
  return { code: isLessonPath(apiPath) ? '401' : 401, msg: '登录状态已过期' };
}

export function isLessonPath(apiPath: string): boolean {
  return apiPath === '/lesson' || apiPath.startsWith('/lesson/');
}

function positiveInt(text: string | null, fallback: number, max: number): number {
  const n = Number(text);
  return text !== null && text !== '' && Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** Page number from 1 and page size from the query; bad values fall back to the first page of 10. */
export function pageArgs(query: URLSearchParams, pageKey: string, sizeKey: string): { page: number; size: number } {
  return { page: positiveInt(query.get(pageKey), 1, Number.MAX_SAFE_INTEGER), size: positiveInt(query.get(sizeKey), 10, 1000) };
}

export function slice<T>(items: readonly T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

/** A `RecordsPage`: `pages` is 0 when there is nothing. */
export function recordsPage<T>(items: readonly T[], page: number, size: number) {
  return { records: slice(items, page, size), total: items.length, size, current: page, pages: Math.ceil(items.length / size) };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, or a text holding one; anything else gives NaN. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
