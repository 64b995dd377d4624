import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KINDS, tabScrollX, tabWidthOf, type KindId } from './historyRules';

export interface HistoryTabStripProps {
  onItemPress: (tab: (typeof KINDS)[number]) => void;
}

/** The strip of record kinds; a pressed tab slides to the middle. */
export function DataStatisticsSlider({ onItemPress }: HistoryTabStripProps) {
  const scroll = useRef<ScrollView>(null);
  const [selected, setSelected] = useState<KindId>('1');
  const [width, setWidth] = useState(0);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.strip}
      contentContainerStyle={styles.row}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {KINDS.map((tab, index) => {
        const chosen = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={[styles.tab, { width: tabWidthOf(tab.termName) }]}
            onPress={() => {
              setSelected(tab.id);
              onItemPress(tab);
              scroll.current?.scrollTo({ x: tabScrollX(index, width), animated: true });
            }}
          >
            <Text style={chosen ? styles.chosen : styles.text}>{tab.termName}</Text>
            {chosen ? <View style={styles.bar} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: '#fff' },
  row: { gap: 16, paddingHorizontal: 8 },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#666666', fontWeight: '400', fontSize: 15 },
  chosen: { color: '#1677FF', fontWeight: '500', fontSize: 15 },
  bar: { position: 'absolute', bottom: 0, left: 30, right: 30, height: 2, backgroundColor: '#1677FF' },
});
