import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { WrappedLoader } from '../../controls/chrome/WrappedLoader';
import { EmptyView } from '../../controls/kit/EmptyView';
import { LessonInfo, type LessonInfoProps } from './LessonInfo';
import type { PagedTasks } from './usePagedTasks';

export interface TaskRowsProps {
  paged: PagedTasks;
  /** Shown in place of the list after a failed request. */
  errorText: string;
  card: Omit<LessonInfoProps, 'lesson' | 'index'>;
}

/** The rows of a paged task list with its loaders, its failure text and its empty view. */
export function TaskRows({ paged, errorText, card }: TaskRowsProps) {
  const { rows, page, loading, error, loadMore } = paged;
  if (loading && page === 1) return <WrappedLoader />;
  if (error) return <EmptyView text={errorText} />;
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(item, index) => `${item.id ?? item.taskId ?? ''}-${index}`}
      renderItem={({ item, index }) => <LessonInfo lesson={item} index={index} {...card} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={<EmptyView text="暂无数据" />}
      ListFooterComponent={
        loading ? <ActivityIndicator style={styles.more} color="#3f7bdf" /> : <View style={styles.end} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  more: { marginVertical: 12 },
  end: { height: 12 },
});
