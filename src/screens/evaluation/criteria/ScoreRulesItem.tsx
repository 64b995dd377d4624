// One score rule's card: its name, subjects and grades, whether it is set up and in use.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KestCard } from '../../../controls/form/KestCard';
import type { ScoreRuleRecord } from '../criteriaTypes';
import { Chips } from './Chips';

export function ScoreRulesItem({ item, press }: { item: ScoreRuleRecord; press: () => void }) {
  return (
    <KestCard
      press={press}
      cardStyle={styles.card}
      leftFlag={item.hasSet ? 'allow' : 'disable'}
      rightFlag={item.hasUse ? 'primary' : 'default'}
      rightFlagText={item.hasUse ? '使用中' : '未使用'}
    >
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">{`细则名称：${item.scoringStardandName}`}</Text>
      <Text style={styles.heading}>适用学科： </Text>
      <Chips names={item.subjectNames} />
      <Text style={styles.heading}>适用年级：</Text>
      <Chips names={item.gradeNames} />
    </KestCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 10 },
  name: { fontSize: 16, color: '#007CCE', marginBottom: 6, marginRight: 60 },
  heading: { fontSize: 15, color: '#666', marginTop: 4 },
});
