import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KestSelect } from '../../../controls/select/KestSelect';
import type { TermRecord } from '../../../core/types';
import { type PickedPlan, useCompilation } from './useCompilation';

/** Term and plan, without clear marks; every new choice is reported as (plan, term). */
export function PlanSearch({ search }: { search: (plan: PickedPlan, term: TermRecord | undefined) => void }) {
  const picker = useCompilation(search);
  return (
    <View style={styles.bar}>
      <KestSelect list={picker.terms} label="termName" value="id" val={picker.termId} change={picker.chooseTerm} defaultText="请选择学期" show={false} />
      <KestSelect list={picker.plans} label="planName" value="id" val={picker.planId} change={picker.choosePlan} defaultText="请选择教学计划" show={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8, padding: 10, backgroundColor: '#fff' },
});
