import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { recordsPage, usePagedList } from '../../../controls/hooks/usePagedList';
import { published } from '../../../core/contentService';
import type { PublishedHomework } from '../../../core/types';
import type { ParentNavigation, ParentParamList } from '../parentRoutes';
import { FeedbackModal } from './FeedbackModal';
import { HomeworkRowView } from './HomeworkRowView';
import { feedbackOf, getFormattedDate, HOMEWORK_PAGE_SIZE, toHomeworkRow, type FeedbackEntry, type HomeworkRow } from './homeworkRules';
import { ListFooter } from './ListFooter';
import { accessibleState } from '../../../platform/accessibleState';

type Tab = 'daily' | 'history';
const TABS: { key: Tab; title: string }[] = [
  { key: 'daily', title: '今日作业' },
  { key: 'history', title: '历史作业' },
];

/** What the list shows: the tab, its day, and a count of showings so a reset always asks again. */
interface Showing {
  tab: Tab;
  day: string;
  visit: number;
}

const showingOf = (tab: Tab, visit: number): Showing => ({ tab, day: tab === 'daily' ? getFormattedDate() : '', visit });

const isRecord = (value: unknown): value is PublishedHomework => typeof value === 'object' && value !== null;

export function readHomeworkPage(reply: unknown, page: number) {
  const data = isRecord(reply) ? (reply as { data?: unknown }).data : undefined;
  const read = recordsPage<unknown>(data, page);
  return read && { rows: read.rows.filter(isRecord).map(toHomeworkRow), more: read.more };
}

/** "作业列表": today's or all homework of one subject for the current child, with the teacher's feedback. */
export default function ParentEntryMainHomeWorkList() {
  const navigation = useNavigation<ParentNavigation>();
  const { params } = useRoute<RouteProp<ParentParamList, 'parentapp-homework-list'>>().params;
  const child = params.childrenItem;
  const [showing, setShowing] = useState<Showing | null>(null);
  const [feedback, setFeedback] = useState<FeedbackEntry | null>(null);

  // Each showing starts again on today's homework, with the day as it is now.
  useFocusEffect(useCallback(() => setShowing((s) => showingOf('daily', (s?.visit ?? 0) + 1)), []));

  const list = usePagedList<HomeworkRow>({
    query: showing && { ...showing, classesId: params.classesId, subjectId: params.id, studentId: child?.studentId },
    fetchPage: (page) =>
      published(params.classesId, showing?.day ?? '', params.id, '', page, HOMEWORK_PAGE_SIZE, child?.studentId),
    readPage: readHomeworkPage,
    what: '获取作业列表失败:',
  });

  const onSubmit = useCallback(
    (row: HomeworkRow) => {
      if (child) navigation.navigate('parentapp-studentMsg-downloadonline', { type: 'download', item: row, childrenItem: child });
    },
    [child, navigation],
  );
  const onDocuments = useCallback(
    (row: HomeworkRow) => {
      if (child) navigation.navigate('parentapp-homework-document-list', { value: row, childrenItem: child });
    },
    [child, navigation],
  );
  const onFeedback = useCallback((row: HomeworkRow) => setFeedback(feedbackOf(row) ?? { submitFileUrl: [] }), []);

  const loading = showing === null || list.loading || list.loadingMore;
  return (
    <View style={styles.screen}>
      <KestTopBar title="作业列表" handle={() => navigation.goBack()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ key, title }) => {
          const active = showing?.tab === key;
          return (
            <Pressable
              key={key}
              style={styles.tab}
              onPress={() => setShowing((s) => showingOf(key, (s?.visit ?? 0) + 1))}
              accessibilityRole="tab"
              {...accessibleState({ selected: active })}
            >
              <Text style={[styles.tabText, active && styles.active]}>{title}</Text>
              {active ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(row, index) => `${row.designId}-${index}`}
        renderItem={({ item }) => <HomeworkRowView row={item} onSubmit={onSubmit} onDocuments={onDocuments} onFeedback={onFeedback} />}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        ListFooterComponent={
          <ListFooter
            loading={loading}
            end={!list.moreRemain && list.rows.length > 0}
            empty={list.rows.length === 0}
            failure={list.failed ? '作业列表获取失败，请下拉刷新重试' : undefined}
          />
        }
      />
      <FeedbackModal entry={feedback} onClose={() => setFeedback(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 16, color: '#666' },
  active: { color: '#4784e2', fontWeight: '700' },
  underline: { marginTop: 6, width: 40, height: 3, borderRadius: 2, backgroundColor: '#4784e2' },
});
