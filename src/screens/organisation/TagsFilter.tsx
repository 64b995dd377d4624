import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accessibleState } from '../../platform/accessibleState';

export const textbookTabs = [
  { idx: 0, label: '标准教材' },
  { idx: 1, label: '校本教材' },
];

export interface TagsViewProps {
  idx: number;
  label: string;
  isActive: boolean;
  setActiveTab: (idx: number) => void;
}

export function TagsView({ idx, label, isActive, setActiveTab }: TagsViewProps) {
  return (
    <Pressable
      style={[styles.chip, isActive && styles.chipActive]}
      onPress={() => setActiveTab(idx)}
      accessibilityRole="tab"
      {...accessibleState({ selected: isActive })}
    >
      <Text style={[styles.text, isActive && styles.textActive]}>{label || '标签'}</Text>
    </Pressable>
  );
}

export interface TagsFilterProps {
  activeTab: number;
  setActiveTab: (idx: number) => void;
}

export function TagsFilter({ activeTab, setActiveTab }: TagsFilterProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {textbookTabs.map((tab) => (
        <TagsView key={tab.idx} {...tab} isActive={tab.idx === activeTab} setActiveTab={setActiveTab} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  chip: { marginRight: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, backgroundColor: '#eee' },
  chipActive: { backgroundColor: '#3f7bdf' },
  text: { fontSize: 15, color: '#666' },
  textActive: { color: '#fff' },
});
