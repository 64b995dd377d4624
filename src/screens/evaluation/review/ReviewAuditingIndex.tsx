// "评审": the submitted work of the current term by research group, subject, grade and status
// tab, ten rows a page; a row opens the review detail. Every change of the stack starts over.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { usePagedList, type PageRead } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { log } from '../../../core/log';
import { getTermListApi } from '../../../core/lookups';
import { errorMessage, isSuccess, ReplyError, replyMessage } from '../../../core/reply';
import { setCurrentTerm, store, useAppDispatch } from '../../../core/store';
import type { GradeRecord, SubjectRecord } from '../../../core/types';
import type { ResearchGroupRef } from '../../lesson/lessonTypes';
import { useStackChanges } from '../../lesson/lists/useStackChanges';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { getAllReviesList, getSelectList } from '../reviewService';
import type { ReviewMode, ReviewRow, ReviewStatus } from '../reviewTypes';
import { GroupPicker } from './GroupPicker';
import { OptionPicker } from './OptionPicker';
import { ReviewRowCard } from './ReviewRows';
import { filterQuery, groupQuery, modeOf, morePages, STATUS_TABS, statusOf, tabQuery, type EntryQuery } from './reviewRules';
import { accessibleState } from '../../../platform/accessibleState';

type Setup =
  | { phase: 'loading' }
  | { phase: 'empty' }
  | { phase: 'failed'; message: string }
  | { phase: 'ready'; termId: number; groups: ResearchGroupRef[]; subjects: SubjectRecord[]; grades: GradeRecord[] };

const LOADING: Setup = { phase: 'loading' };
const LIST_FAILED = '评审列表获取失败，请稍后重试';
const SETUP_FAILED = '教研组获取失败，请稍后重试';

/** A failed page as the list reads it: the message to show in place of the rows. */
interface Failure {
  failure: string;
}

const isFailure = (reply: unknown): reply is Failure => typeof reply === 'object' && reply !== null && 'failure' in reply;

function readPage(reply: unknown, page: number): PageRead<ReviewRow> | null {
  if (isFailure(reply)) return null;
  const data = (reply as { data?: { records?: unknown; total?: unknown } } | null)?.data;
  if (!data || !Array.isArray(data.records)) return null;
  const total = Number(data.total);
  if (!Number.isFinite(total)) return null;
  return { rows: data.records as ReviewRow[], more: morePages(page, total) };
}

const listOf = <T,>(reply: unknown): T[] | null => {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : null;
};

export default function ReviewAuditingIndex() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const dispatch = useAppDispatch();
  const changes = useStackChanges();
  // What a start-over found and chose is kept with its run: a newer run shows none of it.
  const [found, setFound] = useState<{ run: number; setup: Setup }>({ run: changes, setup: LOADING });
  const [chosen, setChosen] = useState<{ run: number; query: EntryQuery; mode: ReviewMode } | null>(null);
  const [failure, setFailure] = useState('');
  const setup = found.run === changes ? found.setup : LOADING;
  const query = chosen?.run === changes ? chosen.query : null;
  const mode = chosen?.run === changes ? chosen.mode : '';
  const setSetup = useCallback((next: Setup) => setFound({ run: changes, setup: next }), [changes]);
  const setQuery = (next: EntryQuery) => mode && setChosen({ run: changes, query: next, mode });

  // The start-over: current term, then the pickers' lists, then the first group's first tab.
  useEffect(() => {
    let live = true;
    (async () => {
      const schoolId = store.getState().basic.school?.schoolId;
      const terms = listOf<{ id: number; isCurrent: boolean }>(await getTermListApi(schoolId));
      const term = terms?.find((t) => t.isCurrent === true);
      if (!live) return;
      if (!terms) return setSetup({ phase: 'failed', message: SETUP_FAILED });
      if (!term) return setSetup({ phase: 'empty' });
      dispatch(setCurrentTerm(term as never));
      const [groupsReply, gradesReply, subjectsReply] = await getSelectList(term.id);
      if (!live) return;
      const groups = listOf<ResearchGroupRef>(groupsReply);
      if (!groups) {
        const refused = !isSuccess(groupsReply, 'lesson');
        return setSetup({ phase: 'failed', message: refused ? replyMessage(groupsReply, SETUP_FAILED) : SETUP_FAILED });
      }
      if (groups.length === 0) return setSetup({ phase: 'empty' });
      setSetup({
        phase: 'ready',
        termId: term.id,
        groups,
        grades: listOf<GradeRecord>(gradesReply) ?? [],
        subjects: listOf<SubjectRecord>(subjectsReply) ?? [],
      });
      setChosen({ run: changes, query: groupQuery(term.id, groups[0]), mode: modeOf(groups[0]) });
    })().catch((error: unknown) => {
      log.error('Review entry set-up failed:', error);
      if (live) setSetup({ phase: 'failed', message: SETUP_FAILED });
    });
    return () => {
      live = false;
    };
  }, [changes, dispatch, setSetup]);

  const list = usePagedList<ReviewRow>({
    // The start-over count is part of the key, so each start-over asks afresh.
    query: query && mode ? { query, mode, changes } : null,
    fetchPage: (page) =>
      getAllReviesList({ ...(query as EntryQuery), current: page }, mode).catch((error: unknown): Failure => {
        if (!(error instanceof ReplyError)) log.error('Review list request failed:', error);
        return { failure: errorMessage(error, LIST_FAILED) };
      }),
    readPage,
    onFailure: (reply) =>
      setFailure(isFailure(reply) ? reply.failure : isSuccess(reply, 'lesson') ? LIST_FAILED : replyMessage(reply, LIST_FAILED)),
  });

  const pickGroup = useCallback(
    (id: number) => {
      if (setup.phase !== 'ready') return;
      const group = setup.groups.find((g) => g.id === id);
      if (!group) return;
      setChosen({ run: changes, query: groupQuery(setup.termId, group), mode: modeOf(group) });
    },
    [setup, changes],
  );

  const open = useCallback(
    (row: ReviewRow) => {
      if (!query || !mode) return;
      navigation.navigate('review-score-auditing', { screen: 'review-score-auditing', parsms: { ...row }, mode, status: statusOf(query, mode) });
    },
    [navigation, query, mode],
  );

  const subjectOptions = useMemo(
    () => (setup.phase === 'ready' ? [{ label: '全部学科', value: null as number | null }, ...setup.subjects.map((s) => ({ label: s.subjectName, value: s.id as number | null }))] : []),
    [setup],
  );
  const gradeOptions = useMemo(
    () => (setup.phase === 'ready' ? [{ label: '全部年级', value: null as number | null }, ...setup.grades.map((g) => ({ label: g.gradeName, value: g.gradeId as number | null }))] : []),
    [setup],
  );

  const current: ReviewStatus | null = query && mode ? statusOf(query, mode) : null;

  return (
    <View style={styles.screen}>
      <SecondHeader title="评审" />
      {setup.phase === 'ready' ? (
        <View style={styles.filters} key={changes}>
          <GroupPicker pickerList={setup.groups} ShowDot tipText="教研组" chanageList={pickGroup} />
          <FilterPicker options={subjectOptions} hint="学科" onPick={(value) => query && setQuery(filterQuery(query, '学科', value))} />
          <FilterPicker options={gradeOptions} hint="年级" onPick={(value) => query && setQuery(filterQuery(query, '年级', value))} />
        </View>
      ) : null}
      {mode ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {STATUS_TABS[mode].map((tab) => (
            <Pressable
              key={tab.text}
              style={styles.tab}
              accessibilityRole="tab"
              {...accessibleState({ selected: tab.value === current })}
              onPress={() => query && setQuery(tabQuery(query, mode, tab.value))}
            >
              <Text style={[styles.tabText, tab.value === current && styles.tabActive]}>{tab.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <ListArea setup={setup} list={list} mode={mode} failure={failure} open={open} />
    </View>
  );
}

function FilterPicker({ options, hint, onPick }: { options: { label: string; value: number | null }[]; hint: string; onPick: (value: number | null) => void }) {
  const [value, setValue] = useState<number | null>(null);
  return (
    <OptionPicker
      options={options}
      value={value}
      name={hint}
      onPick={(picked) => {
        setValue(picked);
        onPick(picked);
      }}
    />
  );
}

interface ListAreaProps {
  setup: Setup;
  list: ReturnType<typeof usePagedList<ReviewRow>>;
  mode: ReviewMode | '';
  failure: string;
  open: (row: ReviewRow) => void;
}

function ListArea({ setup, list, mode, failure, open }: ListAreaProps) {
  // One renderItem while the mode and the opener stay: an append draws only the new rows.
  const renderItem = useCallback(
    ({ item }: { item: ReviewRow }) => <ReviewRowCard row={item} mode={mode as ReviewMode} handlePress={open} />,
    [mode, open],
  );
  if (setup.phase === 'failed') return <Text style={styles.failure}>{setup.message}</Text>;
  if (setup.phase === 'empty') return <EmptyView text="暂无数据" />;
  if (setup.phase === 'loading' || list.loading || !mode) return <ActivityIndicator style={styles.spinner} color="#4784e2" />;
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={renderItem}
      // A few screens of rows around the visible ones: a long list draws and holds no more than a short one.
      windowSize={5}
      testID="review-list"
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      ListEmptyComponent={list.failed ? <Text style={styles.failure}>{failure}</Text> : <EmptyView text="暂无数据" />}
      ListFooterComponent={list.failed && list.rows.length > 0 ? <Text style={styles.failure}>{failure}</Text> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  filters: { flexDirection: 'row', gap: 6, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff', paddingBottom: 6 },
  tab: { width: '30%', alignItems: 'center', paddingVertical: 8 },
  tabText: { fontSize: 16, color: '#666' },
  tabActive: { color: '#409EFF', fontWeight: '700' },
  spinner: { marginTop: 40 },
  failure: { textAlign: 'center', color: '#f56c6c', fontSize: 15, marginTop: 40, paddingHorizontal: 20 },
  content: { paddingBottom: 20 },
});
