import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chipOffset, chipSize } from './widgetRules';

export interface SliderChip {
  id: string | number;
}

export interface DataStatisticsSliderProps<Chip extends SliderChip> {
  items: Chip[];
  loading?: boolean;
  selectedId?: string | number | null;
  titleKey?: string;
  itemWidthNum?: number;
  styleClassName?: string;
  needLine?: boolean;
  onItemPress: (chip: Chip) => void;
  /** Names the row for assistive technology. */
  label?: string;
}

function textOf(chip: SliderChip, key: string): string {
  const text = (chip as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : '';
}

/** A row of chips that slides the chosen one to the middle. */
export function DataStatisticsSlider<Chip extends SliderChip>({
  items,
  loading = false,
  selectedId,
  titleKey = 'termName',
  itemWidthNum = 230,
  styleClassName = 'CheckBox',
  needLine = false,
  onItemPress,
  label,
}: DataStatisticsSliderProps<Chip>) {
  const scroll = useRef<ScrollView>(null);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [ready, setReady] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The browser has no native driver; the phone runs the fade off the JS thread.
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [fade]);

  const offsetOf = (index: number) => chipOffset(index, items.length, itemWidthNum, visibleWidth, ready);

  useEffect(() => {
    if (items.length === 0 || selectedId === null || selectedId === undefined || !ready) return;
    const index = items.findIndex((chip) => chip.id === selectedId);
    if (index < 0) return;
    const x = chipOffset(index, items.length, itemWidthNum, visibleWidth, ready);
    const timer = setTimeout(() => scroll.current?.scrollTo({ x, animated: true }), 150);
    return () => clearTimeout(timer);
  }, [items, selectedId, ready, itemWidthNum, visibleWidth]);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color="#1677FF" />
      </View>
    );
  }

  return (
    <Animated.View style={{ opacity: fade }}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        accessibilityRole="tablist"
        accessibilityLabel={label}
        onLayout={(event) => {
          setVisibleWidth(event.nativeEvent.layout.width);
          setReady(true);
        }}
        contentContainerStyle={styles.row}
      >
        {items.map((chip, index) => {
          const text = textOf(chip, titleKey);
          const size = chipSize(text, itemWidthNum);
          const chosen = chip.id === selectedId;
          return (
            <Pressable
              key={String(chip.id)}
              accessibilityRole="tab"
              aria-selected={chosen}
              style={[
                styles.chip,
                { width: size.width, height: size.height },
                index === items.length - 1 && styles.last,
                chosen && styleClassName === 'checkBox' && styles.boxed,
              ]}
              onPress={() => {
                const x = offsetOf(index);
                requestAnimationFrame(() => scroll.current?.scrollTo({ x, animated: true }));
                onItemPress(chip);
              }}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[{ fontSize: size.fontSize, lineHeight: size.lineHeight }, chosen ? styles.chosenText : styles.text]}
              >
                {text}
              </Text>
              {needLine && chosen ? <View style={styles.line} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 50, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  row: { paddingLeft: 10, paddingRight: 16, alignItems: 'center', backgroundColor: '#fff' },
  chip: { marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  last: { marginRight: 16 },
  boxed: { backgroundColor: '#4d9fff21', borderRadius: 999 },
  text: { color: 'rgba(0, 0, 0, 0.65)' },
  chosenText: { color: '#1677FF', fontWeight: '500' },
  line: { position: 'absolute', bottom: 1, width: 100, height: 2, backgroundColor: '#1677FF', alignSelf: 'center' },
});
