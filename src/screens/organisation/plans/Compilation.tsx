import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { settle } from '../../../core/reply';
import type { TermRecord } from '../../../core/types';
import { showAlert } from '../../../platform/alert';
import { showNotice } from '../../../platform/notice';
import type { AssemblyRequest, PlanAssemblyRecord } from '../planTypes';
import { getCompilationListApi, getNewCollectAllDoc } from '../teachingTaskService';
import { CompilationContent } from './CompilationContent';
import { CompilationList } from './CompilationList';
import { shownResults } from './compilationRules';
import { PlanSearch } from './PlanSearch';
import { recordsOf } from './planRules';
import type { PickedPlan } from './useCompilation';

/** A plan's compilation into one PDF: queued by its leader, the finished files downloaded by anyone. */
export default function Compilation() {
  const navigation = useNavigation();
  const [plan, setPlan] = useState<PickedPlan | null>(null);
  const [term, setTerm] = useState<TermRecord | undefined | null>(null);
  const [rows, setRows] = useState<PlanAssemblyRecord[]>([]);
  const turn = useRef(0);
  const stillHere = useStillHere();
  const chosenId = useRef<PickedPlan['id']>(undefined);

  const search = (picked: PickedPlan, pickedTerm: TermRecord | undefined) => {
    const id = picked.id ?? chosenId.current ?? 0;
    if (picked.id !== undefined) chosenId.current = picked.id;
    setPlan(picked);
    setTerm(pickedTerm);
    const mine = ++turn.current;
    void settle(getCompilationListApi(id), { marker: 'lesson', fallback: '汇编记录获取失败' }, 'Compilations failed:').then((reading) => {
      if (mine !== turn.current) return;
      if (reading.ok) setRows(shownResults(recordsOf<PlanAssemblyRecord>(reading.data)));
      else if (stillHere()) showNotice(reading.message);
    });
  };

  const queue = async (body: AssemblyRequest) => {
    const reading = await settle(getNewCollectAllDoc(body), { marker: 'lesson', fallback: '汇编失败' }, 'Compilation queue failed:');
    if (!stillHere()) return;
    if (!reading.ok) {
      showAlert('提示', reading.message);
      return;
    }
    const msg = reading.reply.msg;
    showAlert('提示', typeof msg === 'string' && msg !== '' ? msg : '教学计划正在汇编中，请稍后查看');
    if (plan) search(plan, term ?? undefined);
  };

  return (
    <View style={styles.screen}>
      <KestTopBar title="计划汇编" handle={() => navigation.goBack()} />
      <ScrollView>
        <PlanSearch search={search} />
        <CompilationContent plan={plan} term={term} search={queue} />
        <CompilationList list={rows} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
});
