import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KestCard } from '../../../controls/form/KestCard';
import type { TermStandardRow } from '../standardService';

/** Audit mode when `type` is true-like. */
export const isAuditType = (type: unknown) => !!type;

export function TermItem({ item }: { item: TermStandardRow }) {
  const audit = isAuditType(item.type);
  return (
    <KestCard
      leftFlag={item.hasUse === true ? 'allow' : 'disable'}
      rightFlag={audit ? 'primary' : 'warning'}
      rightFlagText={audit ? '审核' : '评分'}
    >
      <Text style={styles.title}>{item.termName}</Text>
      <Text style={styles.line}>{`开始时间： ${item.startTime ?? ''}`}</Text>
      <Text style={styles.line}>{`结束时间： ${item.endTime ?? ''}`}</Text>
      <Text style={styles.line}>{`主协备提交： ${item.masterSubmitWeek ?? ''} / ${item.assistSubmitWeek ?? ''}`}</Text>
    </KestCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#333', paddingVertical: 4 },
  line: { fontSize: 16, color: '#666', paddingVertical: 2 },
});
