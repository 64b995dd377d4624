import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { log } from '../../../core/log';
import { replyMessage } from '../../../core/reply';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { fetchStatusList, getTeacherList, type SchoolWorker, type SubjectRow } from '../staffService';
import { useReloadOnReturn } from '../useReloadOnReturn';
import { StaffCard } from './StaffCard';
import { StaffSearch } from './StaffSearch';
import { staffPage, teacherQuery } from './staffListRules';
import { useStaffActions } from './useStaffActions';

interface Filters {
  name: string;
  phone: string;
  subject: string | null;
  /** Sent when set; no control sets it. */
  status: string;
}

const NO_FILTERS: Filters = { name: '', phone: '', subject: '', status: '' };

export default function TeacherList() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [subjects, setSubjects] = useState<SubjectRow[]>([]);
  const [failure, setFailure] = useState('');

  const list = usePagedList<SchoolWorker>({
    query: filters,
    fetchPage: (page) => getTeacherList(teacherQuery(page, filters)),
    readPage: (reply) => staffPage(reply),
    onFailure: (reply) => setFailure(reply === undefined ? '教职工列表加载失败，请下拉重试' : replyMessage(reply, '教职工列表加载失败')),
    what: 'Staff list failed:',
  });
  const reload = useReloadOnReturn(list.refresh);
  const actions = useStaffActions(list.rows, reload);

  useEffect(() => {
    fetchStatusList()
      .then(setSubjects)
      .catch((error: unknown) => log.error('Subject list failed:', error));
  }, []);

  const set = (change: Partial<Filters>) => setFilters((before) => ({ ...before, ...change }));
  const edit = useCallback((row: SchoolWorker) => navigation.navigate('teacherdetail', { item: row, editable: true }), [navigation]);

  // A new renderItem only when the ticks change: an append draws only the new cards.
  const { ticks, tick, changePhoto, remove } = actions;
  const renderItem = useCallback(
    ({ item }: { item: SchoolWorker }) => (
      <StaffCard
        row={item}
        ticked={!!item.userUuid && ticks.get(item.userUuid) === true}
        onTick={tick}
        onPhoto={changePhoto}
        onEdit={edit}
        onDelete={remove}
      />
    ),
    [ticks, tick, changePhoto, edit, remove],
  );

  const footer = list.loading || list.loadingMore ? <ActivityIndicator color="#3f7bdf" style={styles.footer} /> : list.moreRemain ? null : (
    <Text style={styles.end}>没有更多数据了</Text>
  );

  return (
    <View style={styles.screen}>
      <KestTopBar
        title="教职工查询"
        handle={() => navigation.goBack()}
        activeName="添加"
        activeHandle={() => navigation.navigate('teacherdetail', { item: null, editable: false })}
      />
      <StaffSearch
        name={filters.name}
        phone={filters.phone}
        subject={filters.subject}
        subjects={subjects}
        canReset={actions.ticked.length > 0}
        onName={(name) => set({ name })}
        onPhone={(phone) => set({ phone })}
        onSubject={(subject) => set({ subject })}
        onClear={() => {
          // Without a filter to clear the query stays the same: page 1 is asked again all the same.
          if (JSON.stringify(filters) === JSON.stringify(NO_FILTERS)) reload();
          else setFilters(NO_FILTERS);
        }}
        onPasswords={actions.resetPasswords}
      />
      {list.failed ? <Text style={styles.failure}>{failure}</Text> : null}
      <FlatList
        data={actions.shown}
        keyExtractor={(row) => String(row.id)}
        renderItem={renderItem}
        // A few screens of rows around the visible ones: a long list draws and holds no more than a short one.
        windowSize={5}
        onEndReachedThreshold={0.1}
        onEndReached={list.loadMore}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListEmptyComponent={list.loading || list.failed ? null : <EmptyView text="暂无数据～" />}
        ListFooterComponent={actions.shown.length > 0 || list.loading ? footer : null}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  failure: { color: '#ff4d4f', textAlign: 'center', marginTop: 8 },
  footer: { marginVertical: 12 },
  end: { textAlign: 'center', color: '#999', marginVertical: 12 },
});
