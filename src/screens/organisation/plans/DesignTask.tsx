import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { style as shared } from '../../../controls/styles';
import type { ApplicationParamList } from '../applicationParams';
import type { TeachCreateRecord, TeachingPlanRow } from '../planTypes';
import { MissingPlan } from './MissingPlan';
import { designStatus } from './planRules';
import { taskButtonHandle, useListForDesignTask } from './useListForDesignTask';
import { type CardButton, WorkCard } from './WorkCard';

/** A plan's teaching-design tasks, searched by name, with the leader's actions. */
export default function DesignTask() {
  const item = useRoute<RouteProp<ApplicationParamList, 'design-task'>>().params?.item;
  return item ? <DesignList item={item} /> : <MissingPlan title="教学设计" />;
}

function DesignList({ item }: { item: TeachingPlanRow }) {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { list, initData, change, name } = useListForDesignTask(item.id);
  const stillHere = useStillHere();
  const buttons = taskButtonHandle(initData, stillHere);

  const cardButtons = (task: TeachCreateRecord): CardButton[] | null => {
    if (item.isLeader === false || task.id === undefined) return null;
    const id = task.id;
    if (!task.hasNotice) {
      return [
        { label: '编辑', onPress: () => navigation.navigate('teach-design-add', { taskItem: task }) },
        { label: '下达', onPress: buttons.order(id, task.planId) },
        { label: '删除', onPress: buttons.del(id) },
      ];
    }
    return task.fileId ? [] : [{ label: '撤回', onPress: buttons.notOrder(id, task.planId) }];
  };

  return (
    <View style={styles.screen}>
      <KestTopBar
        title="教学设计"
        handle={() => navigation.goBack()}
        activeName={item.isLeader === true ? '添加' : ''}
        activeHandle={() => navigation.navigate('teach-design-add', { planItem: item })}
      />
      <TextInput
        style={[shared.border, styles.search]}
        placeholder="请输入教学设计任务名称"
        value={name}
        onChangeText={change}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((task) => (
          <WorkCard
            key={String(task.id)}
            title={task.teachCreateName}
            person={task.dutyTeacher}
            status={designStatus(task)}
            buttons={cardButtons(task)}
            issued={task.hasNotice}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  search: { backgroundColor: '#fff', margin: 10, height: 40, paddingHorizontal: 10, fontSize: 16, borderRadius: 7 },
  list: { paddingBottom: 40 },
});
