/*
 * Answers the platform's news and the school's notices from the store. Each request filters the
 * stored items, sorts them newest first, turns them into reply rows with formatted times and cuts
 * out the page asked for. The school used for notices comes from the signed-in user; an id in the
 * query can only confirm it.
 */
import { formatDateTime } from '../dates';
import { route, type Route, type SignedInContext } from '../router';
import { fail, isRecord, ok, pageArgs, recordsPage, slice } from '../replies';
import type { NewsItem, Notice } from '../seed';

// System news belongs to the platform and is shown to every school; notices belong to one school
// and are only ever answered to that school's users.

function newsRow(n: NewsItem) {
  const time = formatDateTime(n.publishTime);
  return { id: n.id, cmsId: n.id, title: n.title, content: n.content, source: n.source, publishTime: time, createTime: time };
}

function noticeRow(n: Notice) {
  const time = formatDateTime(n.publishTime);
  return {
    id: n.id,
    cmsId: n.cmsId,
    schoolId: n.schoolId,
    type: n.type,
    dataType: n.dataType,
    title: n.title,
    content: n.content,
    source: n.source,
    publishTime: time,
    createTime: time,
  };
}

/**
 * Items published at the same moment give 0, and `||` then lets the higher id go first, so paging
 * keeps a steady order.
 */
const newestFirst = <T extends { publishTime: Date; id: number }>(a: T, b: T) =>
  b.publishTime.getTime() - a.publishTime.getTime() || b.id - a.id;

function ownSchoolId({ store, user }: SignedInContext): number | undefined {
  return store.schoolOf(user)?.schoolId;
}

function pageOf(body: unknown): URLSearchParams {
  // A body of another shape counts as an empty request, and paging is left to the defaults of
  // `pageArgs`.
  const page = isRecord(body) && isRecord(body.body) ? body.body : {};
  // `pageArgs` reads query parameters, so the JSON fields are repackaged as such; absent ones stay
  // unset.
  const query = new URLSearchParams();
  for (const key of ['current', 'size']) if (page[key] !== undefined) query.set(key, String(page[key]));
  return query;
}

export const cmsRoutes: Route[] = [
  route('POST', '/cms-pro/system_news/page', ({ store, body }) => {
    const { page, size } = pageArgs(pageOf(body), 'current', 'size');
    // Sorting works in place, so the list is copied first to leave the store's order alone.
    const rows = [...store.data.news].sort(newestFirst).map(newsRow);
    return ok({ data: recordsPage(rows, page, size) });
  }),

  route('GET', '/cms-pro/system_news/{id}', ({ store, params }) => {
    // Ids are compared as text, so a path value that is not a number simply finds nothing.
    const item = store.data.news.find((n) => String(n.id) === params.id);
    return item ? ok({ data: newsRow(item) }) : fail('新闻不存在');
  }),

  route('GET', '/cms-pro/information/list', (ctx) => {
    const { store, query } = ctx;
    const schoolId = ownSchoolId(ctx);
    const asked = query.get('schoolId') ?? '';
    // A foreign school is refused by name here, while an empty value falls back to the user's own.
    if (asked !== '' && asked !== String(schoolId)) return fail('无权查看其他学校的通知');
    const type = query.get('type') ?? '';
    const dataType = query.get('dataType') ?? '';
    // `filter` already returns a new array, so sorting it does not touch the store. An empty type
    // or data type matches everything.
    const rows = store.data.notices
      .filter(
        (n) =>
          n.schoolId === schoolId && (type === '' || n.type === type) && (dataType === '' || n.dataType === dataType),
      )
      .sort(newestFirst)
      .map(noticeRow);
    const { page, size } = pageArgs(query, 'pageNum', 'pageSize');
    return ok({ rows: slice(rows, page, size), total: rows.length });
  }),

  route('GET', '/cms-pro/information/{cmsId}', (ctx) => {
    const schoolId = ownSchoolId(ctx);
    // Another school's notice is answered as missing, so its existence is not given away.
    const notice = ctx.store.data.notices.find((n) => String(n.cmsId) === ctx.params.cmsId && n.schoolId === schoolId);
    return notice ? ok({ data: noticeRow(notice) }) : fail('通知不存在');
  }),
];
