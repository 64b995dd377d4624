import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { KestBadge } from '../../../controls/select/KestBadge';
import { KestSelect } from '../../../controls/select/KestSelect';
import type { ApplicationParamList } from '../applicationParams';
import type { TeachingPlanRow, WeekTaskRow } from '../planTypes';
import { MissingPlan } from './MissingPlan';
import { canAddTo, taskStatus, weekSteps } from './planRules';
import { taskButtonHandle } from './taskButtonHandle';
import { useListForTaskDetail, type WeekReport } from './useListForTaskDetail';
import { type CardButton, WorkCard } from './WorkCard';
import { accessibleState } from '../../../platform/accessibleState';

type Navigation = NativeStackNavigationProp<ApplicationParamList>;

/** A plan's tasks week by week, with the leader's issue, withdraw, delete and edit. */
export default function TaskIssuance() {
  const item = useRoute<RouteProp<ApplicationParamList, 'task-issuance'>>().params?.item;
  return item ? <Issuance item={item} /> : <MissingPlan title="任务下达" />;
}

function Issuance({ item }: { item: TeachingPlanRow }) {
  const navigation = useNavigation<Navigation>();
  const [shown, setShown] = useState<WeekReport | null>(null);
  const list = useListForTaskDetail(item.id, setShown);
  const { initData } = list;

  useFocusEffect(
    useCallback(() => {
      void initData(true);
    }, [initData]),
  );

  const stillHere = useStillHere();
  const buttons = taskButtonHandle(() => list.initData(), stillHere);
  const leader = item.isLeader;
  const canAdd = shown !== null && canAddTo(shown.currentWeek, shown.nowWeek, leader);
  const formParams = {
    planId: item.id,
    weekId: list.currentWeek,
    bookId: item.bookId,
    weekName: shown?.currentWeekName ?? '',
    termId: item.termId,
  };
  const steps = weekSteps(list.weekList, list.weekIndex);
  const step = (to: typeof steps.previous, offset: number) => () => {
    if (to) list.changeWeek(to.id, to, list.weekIndex + offset);
  };

  const cardButtons = (task: WeekTaskRow): CardButton[] | null => {
    if (leader !== true) return null;
    if (!task.isOrder) {
      return [
        { label: '编 辑', onPress: () => navigation.navigate('task-add', { ...formParams, taskItem: task }) },
        { label: '下达', onPress: buttons.order(task.id) },
        { label: '删除', onPress: buttons.del(task.id) },
      ];
    }
    return task.isUnderway ? [] : [{ label: '撤回', onPress: buttons.notOrder(task.id) }];
  };

  return (
    <View style={styles.screen}>
      <KestTopBar
        title="任务下达"
        handle={() => navigation.goBack()}
        activeName={canAdd ? '添加' : ''}
        activeHandle={() => navigation.navigate('task-add', formParams)}
      />
      <View style={styles.weeks}>
        <KestSelect
          list={list.weekList}
          label="name"
          value="id"
          val={list.currentWeek}
          change={(value, week, index) => {
            if (value !== null && week) list.changeWeek(value, week, index);
          }}
          defaultText=""
          show={false}
          dot="notOrderNumber"
          specialValues={list.nowWeek.id}
        />
        <View style={styles.steps}>
          <StepButton label="上一周" count={steps.previous?.notOrderNumber ?? 0} onPress={step(steps.previous, -1)} disabled={!steps.previous} />
          <StepButton label="下一周" count={steps.next?.notOrderNumber ?? 0} onPress={step(steps.next, 1)} disabled={!steps.next} />
        </View>
        {leader !== false ? (
          <View style={styles.steps}>
            <Pressable style={styles.issue} onPress={buttons.btnHandle(true, { planId: item.id, weekId: list.currentWeek })} accessibilityRole="button">
              <Text style={styles.issueText}>周下达</Text>
            </Pressable>
            <Pressable style={styles.issue} onPress={buttons.btnHandle(false, { planId: item.id, weekId: list.currentWeek })} accessibilityRole="button">
              <Text style={styles.issueText}>全部下达</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {list.taskList.length === 0 ? (
          <Text style={styles.empty}>{list.failure ?? '暂无数据～'}</Text>
        ) : (
          list.taskList.map((task) => (
            <WorkCard
              key={String(task.id)}
              title={task.textbookName ?? ''}
              person={task.masterTeacherName ?? ''}
              status={taskStatus(task)}
              buttons={cardButtons(task)}
              issued={!!task.isOrder}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

function StepButton({ label, count, onPress, disabled }: { label: string; count: number; onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      style={styles.step}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...accessibleState({ disabled })}
    >
      <Text style={[styles.stepText, disabled ? styles.off : styles.on]}>{label}</Text>
      <KestBadge value={count} fontSize={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  weeks: { backgroundColor: '#fff', padding: 10, gap: 10 },
  steps: { flexDirection: 'row', justifyContent: 'space-around' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6 },
  stepText: { fontSize: 18 },
  on: { color: '#2563c9' },
  off: { color: '#aaa' },
  issue: { backgroundColor: '#4784e2', borderRadius: 15, paddingHorizontal: 20, paddingVertical: 8 },
  issueText: { color: '#fff', fontSize: 16 },
  list: { paddingBottom: 40 },
  empty: { textAlign: 'center', marginTop: 100, fontSize: 16, color: '#999' },
});
