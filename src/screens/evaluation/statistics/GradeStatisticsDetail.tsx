import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { isExpired } from '../../../core/reply';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { DataStatisticsStatisticsList, type StatisticsTaskRow } from '../statisticsService';
import { DOCUMENTS_PAGE_SIZE, LIST_FAILED, tasksPage } from './drillRules';
import { useLoginExpired, useStatisticsNavigation } from './statisticsNavigation';

/** "查看备课任务": the tasks behind one counter, each with its teacher and part. */
export default function GradeStatisticsDetail() {
  const navigation = useStatisticsNavigation();
  const route = useRoute<RouteProp<ApplicationParamList, 'dataStatiticsView-grade-detail'>>();
  const { status, gradeName, activeTab, selectedSliderId } = route.params?.params ?? {};
  const ids = Array.isArray(status) ? status : [];
  const loginExpired = useLoginExpired();
  // Once the login has run out, focus shows the alert again instead of asking; a pull still asks.
  const expired = useRef(false);
  const [round, setRound] = useState(0);
  const [asking, setAsking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (expired.current) {
        loginExpired();
        return () => loginExpired();
      }
      setAsking(true);
      setRound((r) => r + 1);
      // Losing focus (a document list opened over it) starts the list over as well.
      return () => {
        if (expired.current) loginExpired();
        else setRound((r) => r + 1);
      };
    }, [loginExpired]),
  );

  const list = usePagedList<StatisticsTaskRow>({
    query: asking && ids.length > 0 ? { ids, gradeName, round } : null,
    fetchPage: (page) => DataStatisticsStatisticsList({ current: page, size: DOCUMENTS_PAGE_SIZE, ids }),
    readPage: (reply, page) => tasksPage<StatisticsTaskRow>(reply, page),
    onFailure: (reply) => {
      if (!isExpired(reply, 'number')) return;
      expired.current = true;
      loginExpired();
    },
    what: '获取备课任务失败:',
  });

  const back = () =>
    navigation.popTo('dataStatiticsView-grade', { params: { activeTab, selectedSliderId } });
  const open = (row: StatisticsTaskRow) =>
    navigation.navigate('dataStatiticsView-query-detail-document', { params: { ...row, nav: 'dataStatiticsView-grade-detail' } });

  const footer = () => {
    if ((list.loading || list.loadingMore) && list.page >= 1) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color="#999" />
          <Text style={styles.footerText}>加载中...</Text>
        </View>
      );
    }
    if (list.failed && list.rows.length > 0) return <Text style={[styles.footer, styles.footerText]}>{LIST_FAILED}</Text>;
    return list.page >= 1 && !list.moreRemain ? <Text style={[styles.footer, styles.footerText]}>暂无更多数据</Text> : null;
  };

  return (
    <View style={styles.screen}>
      <SecondHeader title="查看备课任务" gobackFun={back} />
      <FlatList
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => open(item)} accessibilityRole="button">
            <View style={styles.info}>
              <Text style={styles.line}>{`教师名称：${item.teacherName ?? ''}`}</Text>
              <Text style={styles.line} numberOfLines={2}>{`任务名称：${item.teachingTaskWeekDetailName ?? ''}`}</Text>
              <Text style={styles.line}>{`周：${item.weekName ?? ''}`}</Text>
              <Text style={styles.line}>{`课时：${item.classTime ?? ''}`}</Text>
            </View>
            <View style={styles.side}>
              <Text style={[styles.badge, item.isMaster ? styles.master : styles.assistant]}>{item.isMaster ? '主备' : '协备'}</Text>
              <Pressable style={styles.button} onPress={() => open(item)} accessibilityRole="button">
                <Text style={styles.buttonText}>查看详情</Text>
              </Pressable>
            </View>
          </Pressable>
        )}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (!expired.current) list.loadMore();
        }}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => (ids.length > 0 ? list.refresh() : undefined)} />}
        ListFooterComponent={footer()}
        ListEmptyComponent={list.loading ? null : <EmptyView text={list.failed ? LIST_FAILED : '暂无数据'} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  row: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  info: { flex: 1 },
  line: { fontSize: 14, color: '#555', marginTop: 3 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  badge: { fontSize: 12, color: '#fff', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  master: { backgroundColor: '#F56C6C' },
  assistant: { backgroundColor: '#67C23A' },
  button: { backgroundColor: '#1677FF', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: '#fff', fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 12, textAlign: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});
