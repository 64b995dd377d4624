import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { tabWidth } from './widgetRules';

export interface StatisticsTab {
  id: number;
  title: string;
}

export interface DataStatisticsTabBarProps {
  tabs: StatisticsTab[];
  activeTab: number;
  onTabPress: (id: number) => void;
}

// Read once, when the bar is first drawn.
let windowWidth: number | undefined;

/** Equal-width tabs; the active one is blue and underlined. */
export function DataStatisticsTabBar({ tabs, activeTab, onTabPress }: DataStatisticsTabBarProps) {
  windowWidth ??= Dimensions.get('window').width;
  const width = tabWidth(windowWidth, tabs.length);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab.id === activeTab;
        return (
          <Pressable
            key={tab.id}
            style={[styles.tab, { width }]}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onTabPress(tab.id)}
          >
            <Text style={[styles.title, active && styles.active]}>{tab.title}</Text>
            {active ? <View style={[styles.line, { width: width * 0.7, left: width * 0.15 }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', height: 44, flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#595959', fontWeight: '400' },
  active: { color: '#1677FF', fontWeight: '500' },
  line: { position: 'absolute', bottom: 0, height: 2, backgroundColor: '#1677FF' },
});
