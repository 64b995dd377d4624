import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import type { PagedList } from '../../../controls/hooks/usePagedList';

export interface MonthListProps<Row> {
  list: PagedList<Row>;
  /** How near the end (in visible lengths) the next page is asked for. */
  threshold: number;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row) => React.ReactElement;
}

/** A monthly list: the next page near its end, a footer that tells a page on its way, a failed one, or the end. */
export function MonthList<Row>({ list, threshold, keyOf, renderRow }: MonthListProps<Row>) {
  if (list.loading && list.rows.length === 0) return <ActivityIndicator style={styles.spinner} color="#4784e2" />;
  let footer: React.ReactElement | null = null;
  if (list.loadingMore) footer = <ActivityIndicator style={styles.footer} size="small" color="#4784e2" />;
  else if (list.failed && list.rows.length > 0) footer = <Text style={[styles.footer, styles.failed]}>加载失败，上拉重试</Text>;
  else if (!list.moreRemain && list.rows.length > 0) footer = <Text style={styles.footer}>没有更多数据了</Text>;
  return (
    <FlatList
      style={styles.list}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      onEndReached={list.loadMore}
      onEndReachedThreshold={threshold}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={10}
      updateCellsBatchingPeriod={50}
      removeClippedSubviews
      ListEmptyComponent={list.failed ? <Text style={[styles.footer, styles.failed]}>加载失败，请稍后重试</Text> : <EmptyView text="暂无数据" />}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { marginTop: 40 },
  footer: { textAlign: 'center', color: '#999', paddingVertical: 12 },
  failed: { color: '#f00' },
});

