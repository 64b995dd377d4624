import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { log } from '../../../core/log';
import { refusalText } from '../../../core/reply';
import { store } from '../../../core/store';
import {
  getcarItem,
  getDepartment,
  getoutsidersItem,
  getstudentItem,
  getteacherItem,
  type HistoryQuery,
  type SecurityRecord,
} from '../securityService';
import { allClassesQuery, getClassApi } from '../studentService';
import { AdvancedSearch } from './AdvancedSearch';
import { DataStatisticsSlider } from './DataStatisticsSlider';
import {
  classChoices,
  defaultQuery,
  EMPTY_FIELDS,
  HISTORY_PAGE_SIZE,
  historyPage,
  searched,
  treeToArr,
  type Choice,
  type HistoryFields,
  type KindId,
} from './historyRules';
import { OutsidersTable, StudenTable, StudentTable, TeacherTable } from './HistoryList';

export const HISTORY_FAILED = '获取数据失败，请稍后重试';
// The records service's pages carry `code` 200.
const HISTORY_SUCCESS = { code: 200 } as const;

const SERVICES: Record<KindId, (q: HistoryQuery) => Promise<unknown>> = {
  '1': (q) => getteacherItem(q),
  '2': (q) => getstudentItem(q),
  '3': (q) => getcarItem(q),
  '4': (q) => getoutsidersItem(q),
};
const LISTS = { '1': TeacherTable, '2': StudenTable, '3': StudentTable, '4': OutsidersTable } as const;

const schoolIdNow = () => store.getState().basic.school?.schoolId;

/** "历史记录查询": the campus-security records of one kind, ten a page, with their filters. */
export default function HistoryRecords() {
  const navigation = useNavigation();
  const [kind, setKind] = useState<KindId>('1');
  // What the list answers: the query as last searched. The fields hold what is typed until then.
  const [sent, setSent] = useState<{ query: HistoryQuery; withSize: boolean; round: number }>(() => ({
    query: defaultQuery(schoolIdNow()),
    withSize: false,
    round: 0,
  }));
  const [fields, setFields] = useState<HistoryFields>(EMPTY_FIELDS);
  const [departments, setDepartments] = useState<Choice[]>([]);
  const [classes, setClasses] = useState<Choice[]>([]);
  // The platform's own reason when it refuses a page (a text too long, a date in another form).
  const [failure, setFailure] = useState(HISTORY_FAILED);
  const rounds = useRef(0);

  useEffect(() => {
    getDepartment({})
      .then((reply) => setDepartments(Array.isArray(reply?.data) ? treeToArr(reply.data) : []))
      .catch((error: unknown) => log.warn('获取部门失败:', error));
    getClassApi(allClassesQuery())
      .then((reply) => setClasses(classChoices(reply)))
      .catch((error: unknown) => log.warn('获取班级失败:', error));
  }, []);

  const list = usePagedList<SecurityRecord>({
    query: { kind, ...sent },
    fetchPage: (page) =>
      SERVICES[kind]({
        ...sent.query,
        pageNum: page,
        pageSize: HISTORY_PAGE_SIZE,
        ...(sent.withSize && page === 1 ? { size: HISTORY_PAGE_SIZE } : {}),
      }),
    readPage: historyPage,
    onFailure: (reply) => setFailure(refusalText(reply, HISTORY_SUCCESS, HISTORY_FAILED)),
    what: '获取数据失败:',
  });

  const send = (query: HistoryQuery, withSize: boolean) => setSent({ query, withSize, round: ++rounds.current });
  // The pickers hold on to the handler they were first given: it reads the newest query and fields.
  const latest = useRef({ sent, fields });
  useEffect(() => {
    latest.current = { sent, fields };
  });
  const onFilterChange = (key: string, value: string | null) =>
    send(searched(latest.current.sent.query, latest.current.fields, key, value), true);
  const onSearch = () => send(searched(sent.query, fields), true);
  const onRefresh = () => {
    const next = searched(sent.query, fields);
    if (JSON.stringify(next) === JSON.stringify(sent.query)) list.refresh();
    else send(next, false);
  };
  const onItemPress = (tab: { id: KindId }) => {
    if (tab.id === kind) return send(searched(sent.query, fields), false);
    setKind(tab.id);
    setFields(EMPTY_FIELDS);
    send(defaultQuery(schoolIdNow()), false);
  };

  const List = LISTS[kind];
  return (
    <View style={styles.screen}>
      <KestTopBar title="历史记录查询" handle={() => navigation.goBack()} />
      <DataStatisticsSlider onItemPress={onItemPress} />
      <AdvancedSearch
        setType={kind}
        queryParams={sent.query}
        searchText={fields.name}
        plateText={fields.plate}
        startText={fields.start}
        endText={fields.end}
        Depart={departments}
        classes={classes}
        onSearchTextChange={(name) => setFields((f) => ({ ...f, name }))}
        onSearchcarTextChange={(plate) => setFields((f) => ({ ...f, plate }))}
        onstartChange={(start) => setFields((f) => ({ ...f, start }))}
        onendChange={(end) => setFields((f) => ({ ...f, end }))}
        onFilterChange={onFilterChange}
        onSearch={onSearch}
      />
      <View style={styles.body}>
        <List
          key={kind}
          teachers={list.rows}
          loading={list.loading || list.refreshing || list.loadingMore}
          hasMore={list.moreRemain}
          onLoadMore={list.loadMore}
          onRefresh={onRefresh}
          failure={list.failed ? failure : null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { flex: 1 },
});
