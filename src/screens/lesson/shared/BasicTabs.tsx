import React, { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../../../controls/styles';
import type { PlainTab } from '../lessonTables';
import { accessibleState } from '../../../platform/accessibleState';

export interface BasicTabsProps {
  tabs: readonly (PlainTab | null | undefined)[];
  defaultTab?: number;
  tabController: (idx: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A strip of text tabs; a tap reports the tab's `idx`, which need not be its position. */
export function BasicTabs({ tabs, defaultTab = 0, tabController, style }: BasicTabsProps) {
  const [active, setActive] = useState(defaultTab);
  return (
    <View style={[style, styles.strip]} accessibilityRole="tablist">
      {tabs.map((tab) =>
        tab ? (
          <Pressable
            key={tab.idx}
            style={[styles.tab, tab.idx === active && styles.activeTab]}
            accessibilityRole="tab"
            {...accessibleState({ selected: tab.idx === active })}
            onPress={() => {
              setActive(tab.idx);
              tabController(tab.idx);
            }}
          >
            <Text style={[styles.label, tab.idx === active && styles.activeLabel]}>{tab.label}</Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.NRV_WHITE },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.NRV_BLUE },
  label: { fontSize: 15, color: '#666' },
  activeLabel: { color: colors.NRV_BLUE },
});
