import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import type { ApplicationParamList } from '../applicationParams';
import { getPlanListApi } from '../designTaskService';
import type { TeachingPlanRow } from '../planTypes';
import { PlanCard } from './PlanCard';
import { PlanListFilter } from './PlanListFilter';
import { needsPlanning } from './planRules';
import { usePlanSearch } from './usePlanSearch';

/** The plans of a term, each the door to its teaching-design tasks ("教学设计"). */
export default function TeachDesign() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { rows, search } = usePlanSearch(getPlanListApi);
  const open = (row: TeachingPlanRow) =>
    needsPlanning(row) ? navigation.navigate('plan-check') : navigation.navigate('design-task', { item: row });

  return (
    <View style={styles.screen}>
      <KestTopBar title="教学设计" handle={() => navigation.goBack()} />
      <PlanListFilter search={search} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <PlanCard
            row={item}
            firstLine={`计划名称：${item.planName}`}
            action={needsPlanning(item) ? '计划' : '设计'}
            open={open}
            pullRight
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
});
