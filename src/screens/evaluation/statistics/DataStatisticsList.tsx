/*
 * Lists the statistics cards and reports scrolling and pulling to its parent, which owns the rows
 * and the paging flags. The footer and the empty view split the messages between them: the footer
 * speaks only when there are rows, the empty view only when there are none.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import type { CompareStatisticsRecord } from '../statisticsService';
import { DataStatisticsItem, type StatusPress } from './DataStatisticsItem';
import type { StatusRow } from './gradeRules';

export interface DataStatisticsListProps {
  items: CompareStatisticsRecord[];
  lessonStatusData: StatusRow[];
  listTitle: string;
  refreshing?: boolean;
  /**
   * Counts as true when omitted, so the end text appears only after the parent passes false.
   */
  hasMore?: boolean;
  loading?: boolean;
  /** Shown in place of the empty text, and under the rows, after a failed load. */
  failure?: string | null;
  onStatusPress: StatusPress;
  onLoadMore: () => void;
  onRefresh: () => void;
}

/** The breakdown cards, paged as the screen loads them. */
export function DataStatisticsList({
  items,
  lessonStatusData,
  listTitle,
  refreshing = false,
  hasMore = true,
  loading = false,
  failure = null,
  onStatusPress,
  onLoadMore,
  onRefresh,
}: DataStatisticsListProps) {
  const footer = () => {
    // Without rows the empty view already carries the message, and a footer would repeat it.
    if (items.length === 0) return null;
    if (loading) return <ActivityIndicator style={styles.footer} size="small" color="#999" />;
    // Ranks above the end text, so a failed load is not shown as a finished list.
    if (failure) return <Text style={[styles.footer, styles.footerText]}>{failure}</Text>;
    return hasMore ? null : <Text style={[styles.footer, styles.footerText]}>没有更多数据了</Text>;
  };
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, index) => `DataStatisticsList-${index}`}
      renderItem={({ item }) => (
        <DataStatisticsItem item={item} lessonStatusData={lessonStatusData} listTitle={listTitle} onStatusPress={onStatusPress} />
      )}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        // The list can report its end while a page is still on the way, and this check stops a
        // second request. A failure does not block it, so scrolling to the end again can retry.
        if (hasMore && !loading) onLoadMore();
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={footer()}
      ListEmptyComponent={<View>{<EmptyView text={failure ?? '暂无数据'} />}</View>}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 12, textAlign: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});
