/*
 * Draws the searchable, paged student list. The name, grade and class held here form the query
 * given to usePagedList; its rows pass through useStudentRows, where photo changes and deletions
 * are applied without a reload, and then reach the FlatList. Grade and class options are fetched
 * apart from the list, and a failure there is logged and gives an empty set of options. Adding and
 * editing open the same edit-student route, told apart by a null or filled item.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { WrappedLoader } from '../../../controls/chrome/WrappedLoader';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { log } from '../../../core/log';
import { replyMessage } from '../../../core/reply';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import {
  allClassesQuery,
  getClassApi,
  getGradeApi,
  getStudentList,
  gradeClassesQuery,
  type ClassRecord,
  type GradeEntry,
  type StudentRecord,
} from '../studentService';
import { useReloadOnReturn } from '../useReloadOnReturn';
import { StudentCard } from './StudentCard';
import { StudentFilters, type FilterValue } from './StudentFilters';
import { studentPage } from './studentRules';
import { useStudentRows } from './useStudentRows';

/**
 * Used both as the pageSize sent and as the divisor in studentPage, so the two cannot drift apart.
 * With a total of 25, ceil(25 / 10) gives 3: page 2 has more, page 3 is the last.
 */
const PAGE_SIZE = 10;

/**
 * Checks only that rows is an array; the element type is the caller's claim. A null reply or one
 * without rows gives an empty list.
 */
const rowsOf = <T,>(reply: unknown): T[] => {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? (rows as T[]) : [];
};

/**
 * Turns a rejected request into an empty list, so callers chain then without a catch. They cannot
 * tell a failure from an empty answer.
 */
async function readRows<T>(request: Promise<unknown>, what: string): Promise<T[]> {
  try {
    return rowsOf<T>(await request);
  } catch (error) {
    log.error(what, error);
    return [];
  }
}

export default function StudentInfo() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const [name, setName] = useState('');
  const [grade, setGrade] = useState<FilterValue>('');
  const [klass, setKlass] = useState<FilterValue>('');
  const [grades, setGrades] = useState<GradeEntry[]>([]);
  const [classes, setClasses] = useState<ClassRecord[]>([]);
  const [failure, setFailure] = useState('');
  // Number of the newest class request. A ref, so raising it draws nothing and a pending answer
  // compares against the current value.
  const classAsk = useRef(0);

  const list = usePagedList<StudentRecord>({
    query: { classId: klass, gradeId: grade, studentName: name },
    fetchPage: (page) =>
      getStudentList({ pageNum: page, pageSize: PAGE_SIZE, studentStatus: 0, classId: klass, gradeId: grade, studentName: name }),
    readPage: (reply, page) => studentPage(reply, page, PAGE_SIZE),
    // An undefined reply carries no message to read, so it gets the fixed text; otherwise the
    // reply's own message is preferred.
    onFailure: (reply) => setFailure(reply === undefined ? '学生列表加载失败，请下拉重试' : replyMessage(reply, '学生列表加载失败')),
    what: 'Error fetching student list:',
  });
  const { shown, changePhoto, remove } = useStudentRows(list.rows);

  // Only the newest class request is taken.
  const askClasses = useCallback((query: Record<string, unknown>) => {
    // The request on mount takes 1. Picking a grade raises the counter to 2 and its request takes
    // 3, so a late mount answer compares 1 with 3 and is dropped.
    const mine = ++classAsk.current;
    readRows<ClassRecord>(getClassApi(query), 'Class list failed:').then((rows) => {
      if (mine === classAsk.current) setClasses(rows);
    });
  }, []);

  // askClasses keeps its identity, so typing in the filters does not fetch these options again.
  useEffect(() => {
    readRows<GradeEntry>(getGradeApi(), 'Grade list failed:').then(setGrades);
    askClasses(allClassesQuery());
  }, [askClasses]);

  useReloadOnReturn(list.refresh);

  const chooseGrade = (value: FilterValue) => {
    setGrade(value);
    // Emptied at once, so the former grade's classes are not offered while the new ones load.
    setClasses([]);
    // Needed for a null grade: no new request follows, and this step alone makes a pending answer
    // stale.
    classAsk.current++;
    if (value !== null) askClasses(gradeClassesQuery(value));
  };

  // Memoised because renderItem depends on it; a new function here would give the list a new
  // renderItem.
  const edit = useCallback((row: StudentRecord) => navigation.navigate('edit-student', { item: row }), [navigation]);
  // One renderItem for the screen's life: an append draws only the new cards.
  const renderItem = useCallback(
    ({ item }: { item: StudentRecord }) => <StudentCard row={item} onPhoto={changePhoto} onEdit={edit} onDelete={remove} />,
    [changePhoto, edit, remove],
  );

  return (
    <View style={styles.screen}>
      <KestTopBar
        title="学生信息"
        handle={() => navigation.goBack()}
        activeName="添加"
        activeHandle={() => navigation.navigate('edit-student', { item: null })}
      />
      <StudentFilters
        name={name}
        grade={grade}
        klass={klass}
        grades={grades}
        classes={classes}
        onName={setName}
        onGrade={chooseGrade}
        onClass={setKlass}
      />
      {list.failed ? <Text style={styles.failure}>{failure}</Text> : null}
      {list.loading ? (
        <WrappedLoader />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row) => String(row.studentId)}
          renderItem={renderItem}
          // A few screens of rows around the visible ones: a long list draws and holds no more than a short one.
          windowSize={5}
          onEndReachedThreshold={0.5}
          onEndReached={list.loadMore}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListEmptyComponent={<EmptyView text="暂无数据" />}
          ListFooterComponent={list.loadingMore ? <ActivityIndicator color="#3f7bdf" style={styles.more} /> : null}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingVertical: 8 },
  failure: { color: '#ff4d4f', textAlign: 'center', marginTop: 8 },
  more: { marginVertical: 12 },
});
