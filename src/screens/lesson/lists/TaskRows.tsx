import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { WrappedLoader } from '../../../controls/chrome/WrappedLoader';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { LessonInfo, type LessonInfoProps } from './LessonInfo';
import type { LessonTask } from '../lessonTypes';
import type { PagedTasks } from './usePagedTasks';

// A page appended to a long list draws its own rows only; the rows already drawn stay as they are.
const Row = memo(LessonInfo);

export interface TaskRowsProps {
  paged: PagedTasks;
  /** Shown in place of the list after a failed request. */
  errorText: string;
  card: Omit<LessonInfoProps, 'lesson' | 'index'>;
}

/** The rows of a paged task list with its loaders, its failure text and its empty view. */
export function TaskRows({ paged, errorText, card }: TaskRowsProps) {
  const { rows, page, loading, error, loadMore } = paged;
  const { from, active, mode, type, group } = card;
  const renderItem = useCallback<ListRenderItem<LessonTask>>(
    ({ item, index }) => <Row lesson={item} index={index} from={from} active={active} mode={mode} type={type} group={group} />,
    [from, active, mode, type, group],
  );
  if (loading && page === 1) return <WrappedLoader />;
  if (error) return <EmptyView text={errorText} />;
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(item, index) => `${item.id ?? item.taskId ?? ''}-${index}`}
      renderItem={renderItem}
      // A few screens of rows around the visible ones: a long list draws and holds no more than a short one.
      windowSize={5}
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
