import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { netModeTabs, scoreModeTabs, viewModeTabs } from '../lessonTables';
import { accessibleState } from '../../../platform/accessibleState';

export interface BasicTagProps {
  idx: number;
  label: string;
  isActive: boolean;
  setActiveTab: (idx: number) => void;
}

export function BasicTag({ idx, label, isActive, setActiveTab }: BasicTagProps) {
  return (
    <Pressable
      style={[styles.tag, isActive ? styles.active : styles.inactive]}
      onPress={() => setActiveTab(idx)}
      accessibilityRole="tab"
      {...accessibleState({ selected: isActive })}
    >
      <Text style={isActive ? styles.activeText : styles.inactiveText}>{label || '标签'}</Text>
    </Pressable>
  );
}

export interface ProgressFilterProps {
  mode: boolean;
  net?: boolean;
  activeTab: number;
  setActiveTab: (idx: number) => void;
}

/** The status tabs: review-mode tabs, else the network tabs on the network list, else scoring-mode tabs. */
export function ProgressFilter({ mode, net, activeTab, setActiveTab }: ProgressFilterProps) {
  const tabs = mode ? viewModeTabs : net ? netModeTabs : scoreModeTabs;
  return (
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel="任务状态">
      {tabs.map((tab) => (
        <BasicTag key={tab.idx} idx={tab.idx} label={tab.label} isActive={tab.idx === activeTab} setActiveTab={setActiveTab} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff' },
  tag: { marginRight: 10, paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14 },
  active: { backgroundColor: '#3f7bdf' },
  inactive: { backgroundColor: '#f2f2f2' },
  activeText: { color: '#fff', fontSize: 14 },
  inactiveText: { color: '#666', fontSize: 14 },
});
