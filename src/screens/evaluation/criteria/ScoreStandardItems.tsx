// One score standard's card: name, the leader's weight, the deadline period, subjects and grades.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KestCard } from '../../../controls/form/KestCard';
import type { ScoreStandardRecord } from '../criteriaTypes';
import { Chips } from './Chips';

export function ScoreStandardItems({ item }: { item: ScoreStandardRecord }) {
  return (
    <KestCard
      cardStyle={styles.card}
      leftFlag={item.hasSet ? 'allow' : 'disable'}
      rightFlag={item.hasSet ? 'primary' : 'default'}
      rightFlagText={item.hasSet ? '使用中' : '未使用'}
    >
      <Text style={[styles.line, styles.first]}>{`名称：${item.scoringStandardName}`}</Text>
      <Text style={styles.line}>{`组长权重：${item.teachingLeaderWeight}`}</Text>
      <Text style={styles.line}>{`截止周期：${item.scoringDeadLineName}`}</Text>
      <Text style={styles.line}>适用学科：</Text>
      <Chips names={item.subjectName} large />
      <Text style={styles.line}>适用年级：</Text>
      <Chips names={item.gradeName} large />
    </KestCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 10 },
  line: { fontSize: 18, fontWeight: '700', color: '#333', marginVertical: 2 },
  first: { marginTop: 20 },
});
