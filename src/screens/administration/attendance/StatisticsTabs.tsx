/*
 * Draws the two controlled tab strips of the statistics screen, one for the period and one for the
 * population. Neither component holds state: the parent passes the selected index in, and a press
 * only reports the pressed index through `onTabPress`. The highlight therefore moves once the
 * parent renders again with the new index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accessibleState } from '../../../platform/accessibleState';

/**
 * A label's position is the id handed to the parent: pressing '月度汇总' calls `onTabPress(1)`.
 * Reordering the list changes what the parent's numbers mean.
 */
const PERIODS = ['每日统计', '月度汇总'];
const POPULATIONS = ['教职工考勤', '学生考勤'];

/** The period: one day, or the month of that day. */
export function StatisticsTab({ activeTab, onTabPress }: { activeTab: number; onTabPress: (id: number) => void }) {
  // An unselected tab puts `false` into the style array, which React Native ignores, so only the
  // selected half is raised.
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {PERIODS.map((label, id) => (
        <Pressable
          key={label}
          style={[styles.half, activeTab === id && styles.raised]}
          onPress={() => onTabPress(id)}
          accessibilityRole="tab"
          {...accessibleState({ selected: activeTab === id })}
        >
          <Text style={[styles.text, activeTab === id && styles.active]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The population: staff or students. */
export function StatisticsType({ typeTab, onTabPress }: { typeTab: number; onTabPress: (id: number) => void }) {
  // The bar is rendered under both labels and is merely transparent when unselected, so its 2
  // units of height stay reserved and the labels don't jump on selection.
  return (
    <View style={styles.types} accessibilityRole="tablist">
      {POPULATIONS.map((label, id) => (
        <Pressable key={label} onPress={() => onTabPress(id)} accessibilityRole="tab" {...accessibleState({ selected: typeTab === id })}>
          <Text style={[styles.typeText, typeTab === id && styles.typeActive]}>{label}</Text>
          <View style={[styles.bar, typeTab === id && styles.barActive]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', margin: 12, padding: 3, borderRadius: 8, backgroundColor: '#eef0f4' },
  half: { flex: 1, paddingVertical: 8, alignItems: 'center', borderRadius: 6 },
  raised: { backgroundColor: '#fff', shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  text: { fontSize: 16, color: '#666' },
  active: { fontWeight: '700', color: '#4784e2' },
  types: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 4 },
  typeText: { fontSize: 16, color: '#666', paddingVertical: 6 },
  typeActive: { color: '#4784e2' },
  bar: { height: 2, backgroundColor: 'transparent' },
  barActive: { backgroundColor: '#4784e2' },
});
