import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { isExpired, refusalText, settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import type { GradeRecord, SubjectRecord, TermRecord, WorkerOption } from '../../../core/types';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import {
  DataStatisticsBasicTerms,
  DataStatisticsDataQueryUrl,
  DataStatisticsLessonGrades,
  DataStatisticsLessonSubjects,
  DataStatisticsWorkers,
  type DataQueryRecord,
  type DataQueryState,
} from '../statisticsService';
import { QueryCard } from './QueryCard';
import { QueryFilters, type FilterSpec } from './QueryFilters';
import {
  FRESH_LOAD_GUARD_MS,
  PREPARATION_TYPES,
  QUERY_PAGE_SIZE,
  queryPage,
  startingState,
  withFilter,
  type FilterField,
  type FilterValue,
} from './queryRules';
import { SelectionPopup } from './SelectionPopup';
import { useLoginExpired, useStatisticsNavigation } from './statisticsNavigation';

export const QUERY_FAILED = '获取数据失败，请稍后重试';

interface Options {
  terms: TermRecord[];
  grades: GradeRecord[];
  subjects: SubjectRecord[];
  workers: WorkerOption[];
}

const LESSON = { marker: 'lesson' } as const;
const listOf = <T,>(reading: { ok: boolean; data?: unknown }): T[] | null =>
  reading.ok && Array.isArray(reading.data) ? (reading.data as T[]) : null;

/** "数据查询": the school's prepared lessons by term, grade, subject, type, teacher and chapter, ten a page. */
export default function DataStatisticsQuery() {
  const navigation = useStatisticsNavigation();
  const route = useRoute<RouteProp<ApplicationParamList, 'dataStatiticsView'>>();
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? null);
  const loginExpired = useLoginExpired();

  const [filter, setFilter] = useState<DataQueryState>(() => startingState());
  const [options, setOptions] = useState<Options>({ terms: [], grades: [], subjects: [], workers: [] });
  const [hidden, setHidden] = useState(false);
  const [chapter, setChapter] = useState('');
  const [popup, setPopup] = useState<FilterSpec | null>(null);
  // The platform's own reason when it refuses the query (a chapter name too long, say).
  const [failure, setFailure] = useState(QUERY_FAILED);
  // Each showing of the screen is a round of its own; null asks for nothing (out of focus, or lookups under way).
  const [round, setRound] = useState<number | null>(null);
  const [preparing, setPreparing] = useState(true);
  const rounds = useRef(0);
  const freshAt = useRef(0);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setChapter('');
      setRound(null);
      setPreparing(true);
      void (async () => {
        if (schoolId === null) return;
        const terms = await settle(DataStatisticsBasicTerms(schoolId), LESSON, '获取学期失败:');
        if (!live) return;
        const termList = listOf<TermRecord>(terms);
        if (termList) {
          setOptions((o) => ({ ...o, terms: termList }));
          setFilter((f) => ({ ...f, termId: termList.find((t) => t.isCurrent)?.id ?? null }));
        } else if (!terms.ok && terms.expired) {
          loginExpired();
        }
        const [grades, subjects, workers] = await Promise.all([
          settle(DataStatisticsLessonGrades(schoolId), LESSON, '获取年级失败:'),
          settle(DataStatisticsLessonSubjects(schoolId), LESSON, '获取学科失败:'),
          settle(DataStatisticsWorkers(schoolId), LESSON, '获取教师失败:'),
        ]);
        if (!live) return;
        setOptions((o) => ({
          ...o,
          grades: listOf<GradeRecord>(grades) ?? o.grades,
          subjects: listOf<SubjectRecord>(subjects) ?? o.subjects,
          workers: listOf<WorkerOption>(workers) ?? o.workers,
        }));
        setRound(++rounds.current);
      })().finally(() => {
        if (live) setPreparing(false);
      });
      return () => {
        live = false;
        setRound(null);
        setChapter('');
      };
    }, [schoolId, loginExpired]),
  );

  const list = usePagedList<DataQueryRecord>({
    query: round === null ? null : { filter: { ...filter, current: 1 }, round },
    fetchPage: (page) => DataStatisticsDataQueryUrl({ ...filter, current: page, size: QUERY_PAGE_SIZE }),
    readPage: queryPage,
    onFailure: (reply) => {
      if (isExpired(reply, 'number')) loginExpired();
      setFailure(refusalText(reply, 'lesson', QUERY_FAILED));
    },
    what: '获取数据失败:',
  });

  const queryKey = round === null ? null : JSON.stringify(filter);
  useEffect(() => {
    if (queryKey !== null) freshAt.current = Date.now();
  }, [queryKey, round]);

  const change = (next: DataQueryState) => {
    setFilter(next);
    setRound((r) => r ?? ++rounds.current);
  };
  const choose = (field: FilterField | 'textbookName', value: FilterValue) => change(withFilter(filter, field, value));
  const reset = () => {
    setChapter('');
    change(startingState(options.terms.find((t) => t.isCurrent)?.id ?? null));
  };

  const filters: FilterSpec[] = useMemo(
    () => [
      { field: 'termId', label: '学期', options: options.terms.map((t) => ({ label: t.termName, value: t.id })) },
      { field: 'gradeId', label: '年级', options: options.grades.map((g) => ({ label: g.gradeName, value: g.gradeId })) },
      { field: 'subjectId', label: '学科', options: options.subjects.map((s) => ({ label: s.subjectName, value: s.id })) },
      { field: 'isAssist', label: '备课类型', options: PREPARATION_TYPES },
      { field: 'teacherUid', label: '备课教师', options: options.workers.map((w) => ({ label: w.name, value: w.userUuid, name: w.name })) },
    ],
    [options],
  );

  const open = useCallback(
    (row: DataQueryRecord) =>
      navigation.navigate('dataStatiticsView-query-detail', {
        detailMemberId: row.detailMemberId,
        textbookName: row.textbookName,
        termName: row.termName,
        gradeName: row.gradeName,
        subjectName: row.subjectName,
        teacherName: row.teacherName,
        isAssist: row.isAssist,
      }),
    [navigation],
  );

  const loading = preparing || list.loading;
  // The list reports its end once per content length: a load-more asked too soon after a fresh
  // load is put off until the guard has passed rather than lost.
  const deferred = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(deferred.current ?? undefined), []);
  const endReached = () => {
    const wait = FRESH_LOAD_GUARD_MS - (Date.now() - freshAt.current);
    if (wait <= 0) return list.loadMore();
    clearTimeout(deferred.current ?? undefined);
    deferred.current = setTimeout(() => list.loadMore(), wait);
  };
  const refresh = () => {
    freshAt.current = Date.now();
    list.refresh();
  };

  const footer = () => {
    if (list.rows.length === 0) return null;
    if (list.loadingMore) {
      return (
        <View style={styles.footer}>
          <ActivityIndicator size="small" color="#999" />
          <Text style={styles.footerText}>加载中...</Text>
        </View>
      );
    }
    if (list.failed) return <Text style={[styles.footer, styles.footerText]}>{failure}</Text>;
    return list.moreRemain ? null : <Text style={[styles.footer, styles.footerText]}>没有更多数据了</Text>;
  };

  return (
    <View style={styles.screen}>
      <SecondHeader title="数据查询" backAddress={route.params?.params?.nav} />
      <QueryFilters
        filters={filters}
        values={filter}
        hidden={hidden}
        onToggle={() => setHidden((h) => !h)}
        onOpen={setPopup}
        chapter={chapter}
        onChapter={setChapter}
        onSearch={() => choose('textbookName', chapter)}
        onClearChapter={() => {
          setChapter('');
          choose('textbookName', '');
        }}
        onReset={reset}
      />
      <View style={styles.body}>
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${row.detailMemberId}_${row.submitTime}_${index}`}
          renderItem={({ item }) => <QueryCard row={item} onOpen={open} />}
          onEndReachedThreshold={0.2}
          onEndReached={endReached}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
          ListFooterComponent={footer()}
          ListEmptyComponent={loading ? null : list.failed ? <EmptyView text={failure} /> : <EmptyView text="暂无数据" />}
        />
        {loading && !list.refreshing ? (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color="#1677FF" />
          </View>
        ) : null}
      </View>
      <SelectionPopup
        visible={popup !== null}
        label={popup?.label ?? ''}
        options={popup?.options ?? []}
        value={popup ? filter[popup.field] : null}
        searchable={popup?.field === 'teacherUid'}
        onPick={(value) => {
          if (popup) choose(popup.field, value);
          setPopup(null);
        }}
        onClose={() => setPopup(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.8)', alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 12, textAlign: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});
