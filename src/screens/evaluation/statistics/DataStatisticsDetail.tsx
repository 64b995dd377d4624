/*
 * Shows the documents of one task as a paged list and opens the tapped one for reading. The
 * route's parameters give the task id and the header title. Gaining focus sets a flag and raises a
 * round number; both feed the query of the paging hook, which in turn hands back the rows and the
 * loading, failure and end flags that the list, its footer and its empty view are drawn from. An
 * expired login goes to a separate handler instead of being left to the failure text.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { isExpired } from '../../../core/reply';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { DataStatisticsDataQueryDetailUrl, type TaskDocumentRow } from '../statisticsService';
import type { QueryDetailParams } from './statisticsParams';
import { documentsPage, DOCUMENTS_PAGE_SIZE, LIST_FAILED } from './drillRules';
import { READ_ONLY_FRAME, useLoginExpired, useStatisticsNavigation } from './statisticsNavigation';

/**
 * The path has to stay a literal string, because the bundler resolves asset requires at build
 * time.
 */
const wordIcon = require('../../../assets/lesson/word2.png');

/** The documents of one queried task, page by page, each opened for reading. */
export default function DataStatisticsDetail() {
  const navigation = useStatisticsNavigation();
  const params: Partial<QueryDetailParams> = useRoute<RouteProp<ApplicationParamList, 'dataStatiticsView-query-detail'>>().params ?? {};
  // A missing id becomes NaN here, and the finite check below then yields a null query instead of
  // one with an unusable id.
  const taskId = Number(params.detailMemberId);
  const loginExpired = useLoginExpired();
  // A new round at each focus: leaving empties the list, coming back loads page 1 afresh.
  const [round, setRound] = useState(0);
  // Starts false, so the query stays null until the first focus effect has run.
  const [focused, setFocused] = useState(false);
  // The callback must keep its identity. useFocusEffect runs again whenever the callback changes,
  // so without useCallback each render would raise the round and cause another render.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      // The updater form is needed because the memoised callback would otherwise see the round of
      // the first render for good.
      setRound((r) => r + 1);
      // Runs on blur and on unmount, and turns the query back to null.
      return () => setFocused(false);
    }, []),
  );

  const list = usePagedList<TaskDocumentRow>({
    query: focused && Number.isFinite(taskId) ? { taskId, round } : null,
    // The round is left out of the request; it is there to make the query differ between two
    // visits to the same task.
    fetchPage: (page) => DataStatisticsDataQueryDetailUrl({ current: page, size: DOCUMENTS_PAGE_SIZE, taskId, teacherName: '' }),
    readPage: (reply, page) => documentsPage(reply, page),
    onFailure: (reply) => {
      if (isExpired(reply, 'number')) loginExpired();
    },
    what: '获取任务文档失败:',
  });

  const open = (office: TaskDocumentRow) =>
    navigation.navigate('onlyoffice-page', { screen: 'onlyoffice-page', params: { office, edit: false, frameStyle: READ_ONLY_FRAME } });

  const footer = () => {
    if (list.loadingMore) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color="#999" />
          <Text style={styles.footerText}>正在加载更多...</Text>
        </View>
      );
    }
    // Tested before the end text, so that a failed page is not announced as the end of the list.
    // With rows on screen and a failed next page, the failure text stands below them.
    if (list.rows.length > 0 && list.failed) return <Text style={[styles.footer, styles.footerText]}>{LIST_FAILED}</Text>;
    return !list.moreRemain && list.rows.length > 0 ? <Text style={[styles.footer, styles.footerText]}>没有更多数据了</Text> : null;
  };

  return (
    <View style={styles.screen}>
      <SecondHeader title={params.textbookName ?? '详情'} />
      {list.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#1677FF" />
        </View>
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => open(item)} accessibilityRole="button">
              <Image source={wordIcon} style={styles.icon} />
              <View style={styles.info}>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {item.fileName || '未知文件'}
                </Text>
                <Text style={styles.time}>{item.createTime || '暂无时间'}</Text>
              </View>
              <Pressable style={styles.view} onPress={() => open(item)} accessibilityRole="button" accessibilityLabel={`查看 ${item.fileName}`}>
                <Text style={styles.viewText}>查看</Text>
              </Pressable>
            </Pressable>
          )}
          onEndReachedThreshold={0.2}
          onEndReached={list.loadMore}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListFooterComponent={footer()}
          ListEmptyComponent={<EmptyView text={list.failed ? LIST_FAILED : '暂无数据'} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  icon: { width: 36, height: 36 },
  info: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
  view: { backgroundColor: '#1677FF', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  viewText: { color: '#fff', fontSize: 14 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 12, textAlign: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});
