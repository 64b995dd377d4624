// "评分标准": the school's score standards by term, subject and grade; one not in use can be deleted.
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { TeachingPlanSearch, type PlanFilter } from '../../../controls/select/TeachingPlanSearch';
import { settle } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import type { ScoreStandardRecord } from '../criteriaTypes';
import { delScoreStandard, getScoreStandardList } from '../standardService';
import { ScoreStandardItems } from './ScoreStandardItems';
import { readList } from './listReply';
import { SwipeRow } from '../../../controls/kit/SwipeRow';

const LIST_FAILED = '评分标准获取失败，请稍后重试';

export default function ScoreStandardIndex() {
  const navigation = useNavigation();
  const { toast } = useToast();
  const stillHere = useStillHere();
  const [rows, setRows] = useState<ScoreStandardRecord[]>([]);
  const [failure, setFailure] = useState('');
  const filter = useRef<PlanFilter | null>(null);
  const asked = useRef(0);
  const focused = useRef(false);

  const load = useCallback(async () => {
    if (!filter.current) return;
    const mine = ++asked.current;
    const answer = await readList<ScoreStandardRecord>(getScoreStandardList(filter.current), LIST_FAILED, 'Score standards request failed:');
    if (mine !== asked.current) return;
    if (!answer.failure) setRows(answer.rows);
    setFailure(answer.failure);
  }, []);

  // One request each time the screen comes back into focus; the first focus waits for the filter.
  useFocusEffect(
    useCallback(() => {
      if (focused.current) void load();
      focused.current = true;
    }, [load]),
  );

  const search = (next: PlanFilter) => {
    filter.current = next;
    void load();
  };

  const remove = (row: ScoreStandardRecord) =>
    showAlert('提示', `确定删除"${row.scoringStandardName}"吗？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          const reading = await settle(delScoreStandard(row.scoringStandardId), { marker: 'lesson' }, 'Score standard delete failed:');
          if (reading.ok) void load();
          if (!stillHere()) return;
          toast(reading.ok ? '删除成功' : '删除失败,请稍后重试');
        },
      },
    ]);

  return (
    <View style={styles.screen}>
      {/* "添加" is shown as on the platform; there is no standard form to open. */}
      <KestTopBar title="评分标准" handle={() => navigation.goBack()} activeName="添加" activeHandle={() => undefined} />
      <TeachingPlanSearch search={search} show />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.scoringStandardId)}
        renderItem={({ item }) => (
          <SwipeRow
            label={item.scoringStandardName}
            testID={`swipe-${item.scoringStandardName}`}
            actions={[{ label: '详情', onPress: () => undefined }, ...(item.hasSet ? [] : [{ label: '删除', onPress: () => remove(item) }])]}
          >
            <ScoreStandardItems item={item} />
          </SwipeRow>
        )}
        ListHeaderComponent={failure ? <Text style={styles.failure}>{failure}</Text> : null}
        ListEmptyComponent={failure ? null : <EmptyView text="暂无数据" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, paddingHorizontal: 12 },
  failure: { textAlign: 'center', color: '#f56c6c', fontSize: 15, marginVertical: 20 },
});
