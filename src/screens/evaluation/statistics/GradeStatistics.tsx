import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { log } from '../../../core/log';
import { isExpired } from '../../../core/reply';
import { store, useAppSelector } from '../../../core/store';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import {
  DataStatisticsBasicTerms,
  DataStatisticsDataQueryCompareStatistics,
  type CompareStatisticsRecord,
} from '../statisticsService';
import { DataStatisticsList } from './DataStatisticsList';
import type { StatusPress } from './DataStatisticsItem';
import { DataStatisticsNum } from './DataStatisticsNum';
import { DataStatisticsSlider } from './DataStatisticsSlider';
import { DataStatisticsTabBar } from './DataStatisticsTabBar';
import { LIST_FAILED } from './drillRules';
import {
  CATEGORIES,
  compareQuery,
  comparePage,
  lessonStatusData,
  tabsOf,
  tappedCounter,
  termChips,
  totalsOf,
  type Category,
  type TermChip,
} from './gradeRules';
import { useLoginExpired, useStatisticsNavigation } from './statisticsNavigation';

const CATEGORY_CHIPS = CATEGORIES.map((c) => ({ id: c.id, name: c.name }));

/** "分类统计": a term's preparation figures by grade, subject, group or teacher, overall or for self-prepared lessons. */
export default function GradeStatistics() {
  const navigation = useStatisticsNavigation();
  const { params: route } = useRoute<RouteProp<ApplicationParamList, 'dataStatiticsView-grade'>>();
  const handedBack = route?.params;
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? null);
  const loginExpired = useLoginExpired();

  const [category, setCategory] = useState<Category>(CATEGORIES[0]);
  const [activeTab, setActiveTab] = useState(0);
  const [chips, setChips] = useState<TermChip[]>([]);
  const [selectedSliderId, setSelectedSliderId] = useState<string | null>(null);
  const [chipsLoading, setChipsLoading] = useState(true);
  // Without terms nothing is asked: the list tells why instead of showing an empty report.
  const [termsFailed, setTermsFailed] = useState(false);
  const [text, setText] = useState('');
  // What the figures shown were asked with; a change asks afresh.
  const [asked, setAsked] = useState<{ teacherName: string; round: number } | null>(null);
  const rounds = useRef(0);

  const backTab = handedBack?.activeTab;
  const backTerm = handedBack?.selectedSliderId;
  const askAgain = (teacherName: string) => setAsked({ teacherName, round: ++rounds.current });

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setText('');
      setActiveTab(backTab ? backTab : 0);
      void (async () => {
        try {
          if (schoolId === null) throw new Error('no school');
          const reply = await DataStatisticsBasicTerms(schoolId);
          if (!live) return;
          const data = (reply as { data?: unknown } | null)?.data;
          setTermsFailed(!Array.isArray(data));
          if (Array.isArray(data)) {
            const made = termChips(data);
            setChips(made);
            if (made.length > 0) {
              const wanted = backTerm;
              const chosen = made.find((c) => c.id === wanted) ?? made.find((c) => c.isCurrent) ?? made[0];
              setSelectedSliderId(wanted !== undefined && wanted !== null ? wanted : chosen.id);
              setAsked({ teacherName: '', round: ++rounds.current });
            }
          } else if (isExpired(reply)) {
            loginExpired();
          }
        } catch (error) {
          if (live) setTermsFailed(schoolId !== null);
          log.warn('获取滑块数据失败:', error);
        } finally {
          if (live) setChipsLoading(false);
        }
      })();
      return () => {
        live = false;
      };
    }, [schoolId, backTab, backTerm, loginExpired]),
  );

  const query = asked === null ? null : { category: category.flag, activeTab, selectedSliderId, ...asked };
  const list = usePagedList<CompareStatisticsRecord>({
    query,
    fetchPage: (page) =>
      DataStatisticsDataQueryCompareStatistics(
        compareQuery({
          schoolId: store.getState().basic.school?.schoolId ?? null,
          termId: selectedSliderId,
          tab: activeTab,
          category,
          teacherName: asked?.teacherName ?? '',
          current: page,
        }),
      ),
    readPage: comparePage,
    onFailure: (reply) => {
      if (isExpired(reply)) loginExpired();
    },
    what: 'Error fetching list data:',
  });
  const totals = useMemo(() => totalsOf(list.rows), [list.rows]);

  const pickCategory = (chip: { id: number }) => {
    const next = CATEGORIES.find((c) => c.id === chip.id) ?? CATEGORIES[0];
    setCategory(next);
    setText('');
    setActiveTab(0);
    askAgain('');
  };
  const pickTerm = (chip: TermChip) => {
    setText('');
    setSelectedSliderId(chip.id);
    askAgain('');
  };
  const pickTab = (id: number) => {
    setActiveTab(id);
    askAgain(text);
  };

  const onStatusPress: StatusPress = (row, record, side) => {
    const { label, status } = tappedCounter(row, record, side);
    const title = record[category.titleField] ?? '';
    navigation.navigate('dataStatiticsView-grade-detail', {
      params: { gradeName: `${title}-${label}`, status, activeTab, selectedSliderId: selectedSliderId ?? undefined },
    });
  };

  const tabs = tabsOf(category);
  return (
    <View style={styles.screen}>
      <SecondHeader title="分类统计" backAddress={handedBack?.nav} />
      <DataStatisticsSlider
        label="统计类别"
        items={CATEGORY_CHIPS}
        loading={chipsLoading}
        selectedId={category.id}
        titleKey="name"
        itemWidthNum={110}
        styleClassName="checkTitle"
        needLine
        onItemPress={pickCategory}
      />
      <DataStatisticsSlider
        label="学期"
        items={chips}
        loading={chipsLoading}
        selectedId={selectedSliderId}
        titleKey="termName"
        itemWidthNum={185}
        styleClassName="checkBox"
        onItemPress={pickTerm}
      />
      <View style={styles.search}>
        <View style={styles.box}>
          <TextInput style={styles.input} value={text} onChangeText={setText} placeholder={`请输入${category.name}`} />
          {text !== '' ? (
            <Pressable onPress={() => setText('')} accessibilityRole="button" accessibilityLabel="清除">
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.button} onPress={() => askAgain(text)} accessibilityRole="button">
          <Text style={styles.buttonText}>搜索</Text>
        </Pressable>
      </View>
      {tabs.length > 1 ? <DataStatisticsTabBar tabs={tabs} activeTab={activeTab} onTabPress={pickTab} /> : null}
      <DataStatisticsNum {...totals} />
      <View style={styles.body}>
        <DataStatisticsList
          key={JSON.stringify(query)}
          items={list.rows}
          lessonStatusData={lessonStatusData}
          listTitle={category.titleField}
          refreshing={list.refreshing || (list.loading && list.rows.length === 0 && asked !== null)}
          hasMore={list.moreRemain}
          loading={list.loadingMore}
          failure={list.failed || termsFailed ? LIST_FAILED : null}
          onStatusPress={onStatusPress}
          onLoadMore={list.loadMore}
          onRefresh={() => (text !== (asked?.teacherName ?? '') || asked === null ? askAgain(text) : list.refresh())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 6, paddingHorizontal: 8 },
  input: { flex: 1, paddingVertical: 6, fontSize: 15 },
  clear: { color: '#999', fontSize: 14, paddingHorizontal: 4 },
  button: { backgroundColor: '#1677FF', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 7 },
  buttonText: { color: '#fff', fontSize: 15 },
  body: { flex: 1 },
});
