import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { type PlanFilter, TeachingPlanSearch } from '../../../controls/select/TeachingPlanSearch';
import type { ApplicationParamList } from '../applicationParams';
import { fetchPlanList } from '../planService';
import { PlanCard } from './PlanCard';
import { usePlanSearch } from './usePlanSearch';

/** The current term's plans by subject and grade, each opened for editing; searched again on every return. */
export default function TeachingPlan() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { rows, search } = usePlanSearch(fetchPlanList);
  const last = useRef<PlanFilter | null>(null);
  const searchWith = (filter: PlanFilter) => {
    last.current = filter;
    void search(filter);
  };

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The first focus comes before the filter's first search.
        if (last.current) void search(last.current);
      }),
    [navigation, search],
  );

  return (
    <View style={styles.screen}>
      <KestTopBar title="教学计划" handle={() => navigation.goBack()} />
      <View style={styles.filter}>
        <TeachingPlanSearch search={searchWith} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        ListEmptyComponent={<EmptyView text="暂无数据" />}
        renderItem={({ item }) => (
          <PlanCard
            row={item}
            firstLine={`计划名称：${item.planName}`}
            action="计划"
            open={(row) => navigation.navigate('plan-member', { planItem: row })}
            pullRight
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  filter: { padding: 10, backgroundColor: '#fff' },
});
