import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { KestSelect } from '../../../controls/select/KestSelect';
import { settle } from '../../../core/reply';
import { showNotice } from '../../../platform/notice';
import type { ApplicationParamList } from '../applicationParams';
import type { PlanWeek, PlanWeeks, WeekDetail, WeekTaskRow } from '../planTypes';
import { getPlanDetail, getWeekDetail } from '../teachingTaskService';
import { PlanSearch } from './PlanSearch';
import { recordsOf } from './planRules';
import type { PickedPlan } from './useCompilation';

const RULE = { marker: 'lesson', fallback: '任务获取失败' } as const;

/** The tasks of a plan's week, each opened for its teachers' progress. */
export default function PlanProgress() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const [weeks, setWeeks] = useState<(PlanWeek & { count: number })[]>([]);
  const [weekId, setWeekId] = useState(0);
  const [tasks, setTasks] = useState<WeekTaskRow[]>([]);
  const chosenId = useRef<PickedPlan['id']>(undefined);
  // Only the answers to the latest choice of plan or week are shown.
  const turn = useRef(0);

  const chooseWeek = (id: number, mine = ++turn.current) => {
    setWeekId(id);
    void settle<WeekDetail>(getWeekDetail(id), RULE, 'Week tasks failed:').then((reading) => {
      if (mine !== turn.current) return;
      if (reading.ok) setTasks(recordsOf<WeekTaskRow>(reading.data?.weekTaskPage));
      else showNotice(reading.message);
    });
  };

  const search = (plan: PickedPlan) => {
    const id = plan.id ?? chosenId.current ?? 0;
    if (plan.id !== undefined) chosenId.current = plan.id;
    const mine = ++turn.current;
    void settle<PlanWeeks>(getPlanDetail(id), RULE, 'Plan weeks failed:').then((reading) => {
      if (mine !== turn.current) return;
      if (!reading.ok) {
        showNotice(reading.message);
        return;
      }
      const list = Array.isArray(reading.data?.weeks) ? reading.data.weeks : [];
      setWeeks(list.map((w) => ({ ...w, count: (w.notOrderNumber ?? 0) + (w.orderNumber ?? 0) })));
      if (list.length === 0) {
        setWeekId(0);
        setTasks([]);
        return;
      }
      chooseWeek(list[0].id, mine);
    });
  };

  return (
    <View style={styles.screen}>
      <KestTopBar title="任务进度" handle={() => navigation.goBack()} />
      <PlanSearch search={search} />
      <View style={styles.week}>
        <KestSelect
          list={weeks}
          label="name"
          value="id"
          val={weekId || null}
          change={(id) => id !== null && chooseWeek(id)}
          defaultText="请选择周次"
          show={false}
          dot="count"
        />
      </View>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.name, styles.headText]}>任务名称</Text>
        <Text style={[styles.teacher, styles.headText]}>主备教师</Text>
        <Text style={[styles.action, styles.headText]}>操作</Text>
      </View>
      <ScrollView>
        {tasks.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          tasks.map((task) => (
            <View key={String(task.id)} style={styles.row}>
              <Text style={styles.name}>{task.textbookName}</Text>
              <Text style={styles.teacher}>{task.masterTeacherName}</Text>
              <View style={styles.action}>
                <KestButton size="mini" onPress={() => navigation.navigate('plan-progresses-detail', { taskId: task.id })}>
                  进度
                </KestButton>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  week: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  head: { marginTop: 10, backgroundColor: '#fafafa' },
  headText: { fontWeight: '700', color: '#333' },
  name: { flex: 2, fontSize: 16, color: '#666' },
  teacher: { flex: 1, fontSize: 16, color: '#666', textAlign: 'center' },
  action: { width: 80, alignItems: 'center', textAlign: 'center' },
});
