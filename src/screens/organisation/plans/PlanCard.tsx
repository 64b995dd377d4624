import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KestCard } from '../../../controls/form/KestCard';
import { windowWidth } from '../../../controls/styles';
import type { TeachingPlanRow } from '../planTypes';
import { planFlags } from './planRules';

const BUTTON = 100;
const SWIPE = 110;
const CARD_WIDTH = windowWidth - 20;

export interface PlanCardProps {
  row: TeachingPlanRow;
  firstLine: string;
  /** The swipe button's label; it does what a press on the card does. */
  action: string;
  open: (row: TeachingPlanRow) => void;
  /** The card can be pulled 10 to the right, revealing nothing. */
  pullRight?: boolean;
}

/** "当前" for the plan's leader, else "历史". */
export function PlanState({ raw }: { raw: TeachingPlanRow }) {
  return (
    <Text style={[styles.line, styles.bold]}>
      计划状态：<Text style={raw.isLeader === true ? styles.current : styles.past}>{raw.isLeader === true ? '当前' : '历史'}</Text>
    </Text>
  );
}

function PlanCardView({ row, firstLine, action, open, pullRight }: PlanCardProps) {
  const flags = planFlags(row);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={[0, SWIPE]}
      snapToEnd={false}
      decelerationRate="fast"
      bounces={!!pullRight}
      style={styles.row}
      contentContainerStyle={pullRight ? styles.pull : undefined}
    >
      <View style={{ width: CARD_WIDTH }}>
        <KestCard press={() => open(row)} cardStyle={styles.card} contentStyle={styles.content} {...flags}>
          <Text style={[styles.line, styles.first]}>{firstLine}</Text>
          <Text style={styles.line}>计划描述：{`${row.gradeName ?? ''}-${row.subjectName ?? ''}`}</Text>
          <Text style={styles.line}>教研组：{row.teachingResearchName ?? ''}</Text>
          <Text style={styles.line}>备课组：{row.lessonPrepartionName ?? ''}</Text>
          <PlanState raw={row} />
        </KestCard>
      </View>
      <Pressable style={styles.button} onPress={() => open(row)} accessibilityRole="button" accessibilityLabel={`${action} ${row.planName}`}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </ScrollView>
  );
}

export const PlanCard = memo(PlanCardView);

const styles = StyleSheet.create({
  row: { margin: 10 },
  pull: { paddingLeft: 0 },
  card: { backgroundColor: '#fff' },
  content: { paddingVertical: 10 },
  line: { fontSize: 18, color: '#666', marginTop: 4 },
  first: { marginTop: 20 },
  bold: { fontWeight: '700' },
  current: { color: '#67c23a', fontWeight: '700' },
  past: { color: '#fb655a', fontWeight: '700' },
  button: {
    width: BUTTON,
    marginLeft: SWIPE - BUTTON,
    borderRadius: 15,
    backgroundColor: '#4784e2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 18 },
});
