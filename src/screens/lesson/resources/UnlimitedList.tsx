import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { WrappedLoader } from '../../../controls/chrome/WrappedLoader';
import { useToast } from '../../../controls/hooks/useToast';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import type { ResourceQuery } from '../lessonTypes';
import type { ResourceCardParams } from './RecommendView';
import { pageRequest, RESOURCE_PAGE_SIZE, resourceData, type FilterQuery, type ResourceItem } from './resourceRules';

/** Pages of the own uploads are filtered on the phone; a load reads on until it has a page's worth or the end. */
const MAX_PAGES_PER_LOAD = 20;

export interface UnlimitedListProps {
  fetchListMethod: (body: ResourceQuery) => Promise<unknown>;
  fetchListParams: FilterQuery;
  listParam: string;
  totalParam: string;
  ItemComponent: React.ComponentType<{ item: ResourceItem; params: ResourceCardParams }>;
  active: number;
  componentParams: ResourceCardParams;
  isExpande?: boolean;
  loadingFunc: (loading: boolean) => void;
}

/** The list and the page count of one reply; a reply without its list is a failed load. */
function pageOf(reply: unknown, listParam: string, totalParam: string) {
  const data = (typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined) as
    | Record<string, unknown>
    | undefined;
  const list = data?.[listParam];
  if (!Array.isArray(list)) throw new Error('列表数据缺失');
  return { records: list as ResourceItem[], told: Number(data?.[totalParam]) };
}

/** One load of the list: its rows, the last server page it read and the page count; `run` names its query. */
interface Load {
  run: number;
  records: ResourceItem[];
  last: number;
  pages: number;
}

const isLoad = (answer: unknown): answer is Load =>
  typeof answer === 'object' && answer !== null && Array.isArray((answer as Load).records);

/** The resource pager: page 1 on every new query, the next page near the end. */
export function UnlimitedList(props: UnlimitedListProps) {
  const { fetchListMethod, fetchListParams, listParam, totalParam, ItemComponent, active, componentParams, loadingFunc } = props;
  const { toast } = useToast();

  // A new query object (or tab) starts the list again at page 1, even with the same fields.
  const [run, setRun] = useState({ params: fetchListParams, active, n: 0 });
  if (run.params !== fetchListParams || run.active !== active) setRun({ params: fetchListParams, active, n: run.n + 1 });

  // The own uploads are filtered on the phone, so one load may read several server pages: the
  // server page each load starts at, by query and load.
  const starts = useRef(new Map<string, number>());
  const asked = useRef(0);

  const readOwn = async (page: number): Promise<Omit<Load, 'run'>> => {
    const kept: ResourceItem[] = [];
    let p = page;
    let pages = page;
    for (let n = 0; n < MAX_PAGES_PER_LOAD; n++) {
      const { records, told } = pageOf(await fetchListMethod(pageRequest(fetchListParams, active, p)), listParam, totalParam);
      pages = Number.isFinite(told) ? told : records.length < RESOURCE_PAGE_SIZE ? p : p + 1;
      kept.push(...resourceData(records, '0', componentParams.textbookName, fetchListParams.suffix, records.length).list);
      if (kept.length >= RESOURCE_PAGE_SIZE || p >= pages) break;
      p++;
    }
    return { records: kept, last: p, pages };
  };

  const readOther = async (page: number): Promise<Omit<Load, 'run'>> => {
    const { records, told } = pageOf(await fetchListMethod(pageRequest(fetchListParams, active, page)), listParam, totalParam);
    return { records, last: page, pages: told || 0 };
  };

  const list = usePagedList<ResourceItem>({
    query: { run: run.n },
    fetchPage: async (load) => {
      const mine = ++asked.current;
      const thisRun = run.n;
      const page = load === 1 ? 1 : (starts.current.get(`${thisRun}:${load}`) ?? 1);
      const answer = { run: thisRun, ...(active === 0 ? await readOwn(page) : await readOther(page)) };
      if (mine === asked.current) toast('数据加载完毕！');
      return answer;
    },
    readPage: (answer, load) => {
      if (!isLoad(answer)) return null;
      starts.current.set(`${answer.run}:${load + 1}`, answer.last + 1);
      return { rows: answer.records, more: answer.last < answer.pages };
    },
    what: '资源列表获取失败',
  });

  const busy = list.loading || list.loadingMore;
  useEffect(() => loadingFunc(busy), [busy, loadingFunc]);

  if (list.loading) return <WrappedLoader />;
  return (
    <FlatList
      style={styles.list}
      data={list.rows}
      keyExtractor={(item, index) => `${item.fileId}-${index}`}
      renderItem={({ item }) => <ItemComponent item={item} params={componentParams} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.3}
      ListEmptyComponent={<EmptyView text="暂无数据" />}
      ListFooterComponent={list.loadingMore ? <Text style={styles.foot}>加载中,请稍后...</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  foot: { textAlign: 'center', color: '#999', paddingVertical: 12 },
});
