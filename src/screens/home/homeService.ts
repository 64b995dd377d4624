import { getSchool, getschoolConfigs } from '../../core/contentService';
import { get, pathValue, post } from '../../core/request';
import type { ApiReply, CmsMenu, RecordsPage, SchoolConfig } from '../../core/types';
import { readReply } from '../../core/reply';

/** A system-news item or a school notice. */
export interface NewsRecord {
  id: number | string;
  /** The content id a notice is opened by. */
  cmsId: number | string;
  title: string;
  /** An HTML fragment. */
  content: string;
  source: string;
  publishTime: string;
  createTime: string;
}

export interface NotifyQuery {
  schoolId: number | string;
  dataType: string;
  type: string;
  pageNum: number;
  pageSize: number;
}

export const NOT_CONFIGURED = '学校未配置';

// The banner and the menus.

/** The school's banner addresses, trimmed, empties dropped; an unconfigured school has none. */
export async function getBannerList(schoolId: number | string, raw?: false): Promise<string[]>;
export async function getBannerList(schoolId: number | string, raw: true): Promise<SchoolConfig | undefined>;
export async function getBannerList(schoolId: number | string, raw = false): Promise<string[] | SchoolConfig | undefined> {
  const reply = await getschoolConfigs(schoolId);
  if (reply?.msg === NOT_CONFIGURED) return raw ? undefined : [];
  if (raw) return reply?.data;
  return splitBanner(reply?.data?.carouselUrl);
}

export function splitBanner(carouselUrl: unknown): string[] {
  if (typeof carouselUrl !== 'string') return [];
  return carouselUrl
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export async function getSchoolMenu(schoolId: number | string): Promise<CmsMenu[] | undefined> {
  return (await getSchool(schoolId))?.data;
}

// News and notices: `code` 200 is the success; anything else throws with the reply's `msg`.

function expectOk<T extends ApiReply>(reply: T): T {
  const reading = readReply(reply, { marker: 'cms' });
  if (!reading.ok) throw new Error(reading.message);
  return reply;
}

export async function fetchNews(page: { current: number; size: number }): Promise<ApiReply<RecordsPage<NewsRecord>>> {
  // The platform reads the page request from a field named "body".
  return expectOk(await post<ApiReply<RecordsPage<NewsRecord>>>('/cms-pro/system_news/page', { body: page }));
}

export async function fetchNotifies(query: NotifyQuery): Promise<ApiReply & { rows?: NewsRecord[] }> {
  const { schoolId, dataType, type, pageNum, pageSize } = query;
  return expectOk(
    await get<ApiReply & { rows?: NewsRecord[] }>('/cms-pro/information/list', {
      params: { schoolId, dataType, type, pageNum, pageSize },
    }),
  );
}

export async function fetchSingleNews(id: number | string): Promise<ApiReply<NewsRecord>> {
  return expectOk(await get<ApiReply<NewsRecord>>('/cms-pro/system_news/' + pathValue(id)));
}

export async function fetchSingleNotify(id: number | string): Promise<ApiReply<NewsRecord>> {
  return expectOk(await get<ApiReply<NewsRecord>>('/cms-pro/information/' + pathValue(id)));
}
