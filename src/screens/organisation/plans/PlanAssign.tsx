import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import type { ApplicationParamList } from '../applicationParams';
import type { TeachingPlanRow } from '../planTypes';
import { getPlanListApi } from '../teachingTaskService';
import { PlanCard } from './PlanCard';
import { PlanListFilter } from './PlanListFilter';
import { needsPlanning } from './planRules';
import { usePlanSearch } from './usePlanSearch';

/** The plans of a term, each the door to its week tasks ("任务管理"). */
export default function PlanAssign() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { rows, search } = usePlanSearch(getPlanListApi);
  const open = (row: TeachingPlanRow) =>
    needsPlanning(row) ? navigation.navigate('plan-check') : navigation.navigate('task-issuance', { item: row });

  return (
    <View style={styles.screen}>
      <KestTopBar title="任务管理" handle={() => navigation.goBack()} />
      <PlanListFilter search={search} />
      {rows.length === 0 ? (
        <Text style={styles.empty}>暂无数据～</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <PlanCard row={item} firstLine={item.planName} action={needsPlanning(item) ? '计划' : '任务'} open={open} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  empty: { textAlign: 'center', marginTop: 100, fontSize: 16, color: '#999' },
});
