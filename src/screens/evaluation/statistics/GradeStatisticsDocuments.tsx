import React from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { isExpired } from '../../../core/reply';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { DataStatisticsStatisticsoffice, type TaskDocumentRow } from '../statisticsService';
import { cameShort, DOCUMENTS_PAGE_SIZE, formatDateTimeCustom, LIST_FAILED, officesPage } from './drillRules';
import { READ_ONLY_FRAME, useLoginExpired, useStatisticsNavigation } from './statisticsNavigation';

/** "备课文件": the documents of one task behind a counter, loaded once per task. */
export default function GradeStatisticsDocuments() {
  const navigation = useStatisticsNavigation();
  const route = useRoute<RouteProp<ApplicationParamList, 'dataStatiticsView-query-detail-document'>>();
  const { taskId, teacherName = '' } = route.params?.params ?? {};
  const hasTask = taskId !== null && taskId !== undefined && taskId !== '';
  const loginExpired = useLoginExpired();

  const list = usePagedList<TaskDocumentRow>({
    query: hasTask ? { taskId, teacherName } : null,
    fetchPage: (page) => DataStatisticsStatisticsoffice({ current: page, size: DOCUMENTS_PAGE_SIZE, taskId, teacherName }),
    readPage: (reply, page) => officesPage<TaskDocumentRow>(reply, page),
    onFailure: (reply) => {
      if (isExpired(reply, 'number')) loginExpired();
    },
    what: '获取备课文件失败:',
  });

  const open = (office: TaskDocumentRow) =>
    navigation.navigate('onlyoffice-page', { screen: 'onlyoffice-page', params: { office, edit: false, frameStyle: READ_ONLY_FRAME } });

  const footer = () => {
    if (list.rows.length === 0) return null;
    if (list.loadingMore || list.refreshing) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color="#999" />
          <Text style={styles.footerText}>加载中...</Text>
        </View>
      );
    }
    if (list.failed) return <Text style={[styles.footer, styles.footerText]}>{LIST_FAILED}</Text>;
    return <Text style={[styles.footer, styles.footerText]}>{cameShort(list.rows.length) ? '没有更多数据了' : ' '}</Text>;
  };

  return (
    <View style={styles.screen}>
      <SecondHeader title="备课文件" />
      <FlatList
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => open(item)} accessibilityRole="button">
            <View style={styles.info}>
              <Text style={styles.line} numberOfLines={2}>{`文件名称：${item.fileName ?? ''}`}</Text>
              <Text style={styles.line}>{`创建时间：${formatDateTimeCustom(item.createTime)}`}</Text>
            </View>
            <Pressable style={styles.button} onPress={() => open(item)} accessibilityRole="button" accessibilityLabel={`查看详情 ${item.fileName}`}>
              <Text style={styles.buttonText}>查看详情</Text>
            </Pressable>
          </Pressable>
        )}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (!cameShort(list.rows.length)) list.loadMore();
        }}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => (hasTask ? list.refresh() : undefined)} />}
        ListFooterComponent={footer()}
        ListEmptyComponent={
          list.loading ? (
            <View style={styles.footer}>
              <ActivityIndicator size="small" color="#999" />
            </View>
          ) : (
            <EmptyView text={list.failed ? LIST_FAILED : '暂无数据'} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  info: { flex: 1, marginRight: 8 },
  line: { fontSize: 14, color: '#555', marginTop: 3 },
  button: { backgroundColor: '#1677FF', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: '#fff', fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 12, textAlign: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});
