import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { WrappedLoader } from '../../../controls/chrome/WrappedLoader';
import { useToast } from '../../../controls/hooks/useToast';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { log } from '../../../core/log';
import type { ResourceCardParams } from './RecommendView';
import { pageRequest, RESOURCE_PAGE_SIZE, resourceData, type FilterQuery, type ResourceItem } from './resourceRules';

/** Pages of the own uploads are filtered on the phone; a load reads on until it has a page's worth or the end. */
const MAX_PAGES_PER_LOAD = 20;

export interface UnlimitedListProps {
  fetchListMethod: (body: any) => Promise<any>;
  fetchListParams: FilterQuery;
  listParam: string;
  totalParam: string;
  ItemComponent: React.ComponentType<{ item: ResourceItem; params: ResourceCardParams }>;
  active: number;
  componentParams: ResourceCardParams;
  isExpande?: boolean;
  loadingFunc: (loading: boolean) => void;
}

function listOf(reply: any, listParam: string): ResourceItem[] {
  const list = reply?.data?.[listParam];
  if (!Array.isArray(list)) throw new Error('列表数据缺失');
  return list;
}

/** The resource pager: page 1 on every new query, the next page near the end. */
export function UnlimitedList(props: UnlimitedListProps) {
  const { fetchListMethod, fetchListParams, listParam, totalParam, ItemComponent, active, componentParams, loadingFunc } = props;
  const { toast } = useToast();
  const [items, setItems] = useState<ResourceItem[]>([]);
  const [current, setCurrent] = useState(1);
  const [limit, setLimit] = useState(1);
  const [loadingPage, setLoadingPage] = useState(0);
  const runs = useRef(0);

  const fetchTab0 = async (page: number, run: number) => {
    const kept: ResourceItem[] = [];
    let p = page;
    let pages = page;
    for (let n = 0; n < MAX_PAGES_PER_LOAD; n++) {
      const reply = await fetchListMethod(pageRequest(fetchListParams, active, p));
      if (run !== runs.current) return null;
      const records = listOf(reply, listParam);
      const told = Number(reply?.data?.[totalParam]);
      pages = Number.isFinite(told) ? told : records.length < RESOURCE_PAGE_SIZE ? p : p + 1;
      kept.push(...resourceData(records, '0', componentParams.textbookName, fetchListParams.suffix, records.length).list);
      if (kept.length >= RESOURCE_PAGE_SIZE || p >= pages) break;
      p++;
    }
    return { records: kept, last: p, pages };
  };

  const fetchOther = async (page: number, run: number) => {
    const reply = await fetchListMethod(pageRequest(fetchListParams, active, page));
    if (run !== runs.current) return null;
    return { records: listOf(reply, listParam), last: page, pages: Number(reply?.data?.[totalParam]) || 0 };
  };

  // A new query object (or tab) starts the list again at page 1, which replaces what is shown.
  const [startedFor, setStartedFor] = useState<{ params: FilterQuery; active: number } | null>(null);
  if (!startedFor || startedFor.params !== fetchListParams || startedFor.active !== active) {
    setStartedFor({ params: fetchListParams, active });
    setLoadingPage(1);
  }

  useEffect(() => loadingFunc(loadingPage !== 0), [loadingPage, loadingFunc]);

  /** The caller has marked `page` as loading. */
  const load = async (page: number) => {
    const run = ++runs.current;
    try {
      const result = active === 0 ? await fetchTab0(page, run) : await fetchOther(page, run);
      if (!result) return;
      setItems((previous) => (page === 1 ? result.records : [...previous, ...result.records]));
      setCurrent(result.last);
      setLimit(result.pages);
      toast('数据加载完毕！');
    } catch (failure) {
      if (run !== runs.current) return;
      log.warn('资源列表获取失败', failure);
      setItems([]);
    } finally {
      if (run === runs.current) setLoadingPage(0);
    }
  };

  const restart = useEffectEvent(() => void load(1));
  useEffect(() => restart(), [fetchListParams, active]);

  const more = () => {
    if (loadingPage !== 0 || current >= limit) return;
    setLoadingPage(current + 1);
    void load(current + 1);
  };

  if (loadingPage === 1) return <WrappedLoader />;
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={(item, index) => `${item.fileId}-${index}`}
      renderItem={({ item }) => <ItemComponent item={item} params={componentParams} />}
      onEndReached={more}
      onEndReachedThreshold={0.3}
      ListEmptyComponent={<EmptyView text="暂无数据" />}
      ListFooterComponent={loadingPage > 1 ? <Text style={styles.foot}>加载中,请稍后...</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  foot: { textAlign: 'center', color: '#999', paddingVertical: 12 },
});
