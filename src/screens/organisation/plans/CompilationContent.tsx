import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KestButton } from '../../../controls/form/KestButton';
import { KestRadios } from '../../../controls/form/KestRadios';
import { useAppSelector } from '../../../core/store';
import type { TermRecord } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import type { AssemblyRequest, TeachingPlanRow } from '../planTypes';
import { ASSEMBLY_PARTS, assemblyRequest, hasPlanId } from './compilationRules';
import type { PickedPlan } from './useCompilation';

export interface CompilationContentProps {
  plan: PickedPlan | null;
  term: TermRecord | undefined | null;
  /** The queue handler; resolves once the answer is in. */
  search: (body: AssemblyRequest) => Promise<void>;
}

/** The parts to compile and "汇编", offered to the plan's leader. */
export function CompilationContent({ plan, term, search }: CompilationContentProps) {
  const user = useAppSelector((state) => state.user.user);
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? null);
  const [parts, setParts] = useState<number[]>([4]);
  const [pending, setPending] = useState(false);
  const enabled = !!plan && !!term && plan.isLeader === true && !pending;

  const compile = async () => {
    if (!plan || !hasPlanId(plan)) {
      showAlert('提示', '请先选择教学计划');
      return;
    }
    setPending(true);
    await search(assemblyRequest(plan as TeachingPlanRow, term!.id, parts, user, schoolId));
    setPending(false);
  };

  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Text style={styles.label}>汇编：</Text>
        <KestRadios list={ASSEMBLY_PARTS} value={parts} setValue={setParts} direction="column" labelStyle={styles.part} accessibilityLabel="汇编" />
      </View>
      <KestButton disabled={!enabled} onPress={() => void compile()} buttonStyle={[styles.button, !enabled && styles.off]}>
        汇编
      </KestButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { backgroundColor: '#fff', marginTop: 10, padding: 15, gap: 15 },
  row: { flexDirection: 'row', gap: 10 },
  label: { fontSize: 18, fontWeight: '700', color: '#666' },
  part: { fontSize: 18 },
  button: { alignSelf: 'center', borderRadius: 20 },
  off: { backgroundColor: '#c0c4cc' },
});
