// "评分细则": the school's score rules by term, subject and grade; a swipe offers setting up,
// editing and deleting a rule not in use, or its items and details once in use.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { TeachingPlanSearch, type PlanFilter } from '../../../controls/select/TeachingPlanSearch';
import { log } from '../../../core/log';
import { settle } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import { useStackChanges } from '../../lesson/lists/useStackChanges';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { delScoreRules, getScoreRulesDetail, getScoreRulesList } from '../criteriaService';
import type { ScoreRuleRecord } from '../criteriaTypes';
import { ScoreRulesItem } from './ScoreRulesItem';
import { SlidePopup } from './SlidePopup';
import { readList } from './listReply';
import { SwipeRow, type SwipeAction } from '../../../controls/kit/SwipeRow';

const LIST_FAILED = '评分细则获取失败，请稍后重试';

export default function ScoreRulesIndex() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { toast } = useToast();
  const stillHere = useStillHere();
  const changes = useStackChanges();
  const [rows, setRows] = useState<ScoreRuleRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState('');
  const [detail, setDetail] = useState<ScoreRuleRecord | null>(null);
  const [project, setProject] = useState<unknown>(null);
  const filter = useRef<PlanFilter | null>(null);
  const asked = useRef(0);

  const load = useCallback(async () => {
    const current = filter.current;
    if (!current) return setRefreshing(false);
    const mine = ++asked.current;
    const answer = await readList<ScoreRuleRecord>(getScoreRulesList({ ...current }), LIST_FAILED, 'Score rules request failed:');
    if (mine !== asked.current) return;
    // A failed request keeps the rows shown and says so.
    if (!answer.failure) setRows(answer.rows);
    setFailure(answer.failure);
    setRefreshing(false);
  }, []);

  const search = (next: PlanFilter) => {
    filter.current = next;
    void load();
  };

  // A form or the items screen opened above or closed: the list shows what was saved there.
  useEffect(() => {
    if (changes > 0) void load();
  }, [changes, load]);

  const remove = (row: ScoreRuleRecord) =>
    showAlert('提示', `确定删除"${row.scoringStardandName}"吗？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          const reading = await settle(delScoreRules(row.id ?? ''), { marker: 'lesson' }, 'Score rule delete failed:');
          if (reading.ok) void load();
          if (!stillHere()) return;
          toast(reading.ok ? '删除成功' : '删除失败,请稍后重试');
        },
      },
    ]);

  const openProject = async (row: ScoreRuleRecord) => {
    try {
      const reply = await getScoreRulesDetail(row.id ?? '');
      setProject((reply as { data?: unknown } | null)?.data ?? []);
    } catch (error) {
      log.error('Score rule detail request failed:', error);
    }
  };

  const actionsOf = (row: ScoreRuleRecord): SwipeAction[] =>
    row.hasUse
      ? [
          { label: '项目', onPress: () => void openProject(row) },
          { label: '详情', onPress: () => setDetail(row) },
        ]
      : [
          { label: '设置', onPress: () => navigation.navigate('score-rules-setting', { item: row }) },
          { label: '编辑', onPress: () => navigation.navigate('score-rules-add', { item: row }) },
          { label: '删除', onPress: () => remove(row) },
        ];

  return (
    <View style={styles.screen}>
      <KestTopBar title="评分细则" handle={() => navigation.goBack()} activeName="添加" activeHandle={() => navigation.navigate('score-rules-add', { item: null })} />
      <TeachingPlanSearch search={search} show />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <SwipeRow actions={actionsOf(item)} label={item.scoringStardandName} testID={`swipe-${item.scoringStardandName}`}>
            <ScoreRulesItem item={item} press={() => navigation.navigate('score-rules-add', { item })} />
          </SwipeRow>
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
          />
        }
        ListHeaderComponent={failure ? <Text style={styles.failure}>{failure}</Text> : null}
        ListEmptyComponent={failure ? null : <EmptyView text="暂无数据" />}
      />
      <SlidePopup visible={detail !== null} onClose={() => setDetail(null)}>
        {detail ? (
          <View style={styles.detail}>
            <Text style={styles.line}>{`学期：${detail.termName}`}</Text>
            <Text style={styles.line}>{`细则名称：${detail.scoringStardandName}`}</Text>
            <Text style={styles.line}>{`年级：${detail.gradeNames}`}</Text>
            <Text style={styles.line}>{`科目：${detail.subjectNames}`}</Text>
          </View>
        ) : null}
      </SlidePopup>
      <SlidePopup visible={project !== null} onClose={() => setProject(null)}>
        <ProjectPopup detail={project} />
      </SlidePopup>
    </View>
  );
}

/** The rule's item groups with their points, and their total. */
function ProjectPopup({ detail }: { detail: unknown }) {
  const groups = (detail as { groups?: unknown } | null)?.groups;
  const list = Array.isArray(groups) ? (groups as { id: number; describes: string; score: number }[]) : [];
  const total = list.reduce((sum, g) => sum + (Number(g.score) || 0), 0);
  return (
    <View style={styles.detail}>
      <Text style={styles.line}>{`总分：${Math.round(total * 100) / 100}`}</Text>
      {list.map((g) => (
        <Text key={g.id} style={styles.group}>{`${g.describes}  ${g.score}分`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { fontSize: 16, color: '#333' },
  failure: { textAlign: 'center', color: '#f56c6c', fontSize: 15, marginVertical: 20 },
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, paddingHorizontal: 12 },
  detail: { gap: 20 },
  line: { fontSize: 18, fontWeight: '700', color: '#333' },
});
