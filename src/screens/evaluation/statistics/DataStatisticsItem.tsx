/*
 * Draws one statistics record as a card that opens and closes, with the counters described by a
 * table of status rows. Each row names the record fields to read and whether they form a single
 * count or a left and right pair. A tap on a counter goes up through one callback with the row,
 * the record and, for a pair, the side, so the card itself knows nothing of where the tap leads.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompareStatisticsRecord } from '../statisticsService';
import type { StatusRow } from './gradeRules';

export type CounterSide = 'left' | 'right';
/**
 * The side is passed for pair rows only; a handler gets undefined for a single count.
 */
export type StatusPress = (row: StatusRow, record: CompareStatisticsRecord, side?: CounterSide) => void;

export interface DataStatisticsItemProps {
  item: CompareStatisticsRecord;
  lessonStatusData: StatusRow[];
  /**
   * The name of the record field that holds the title, not the title text itself.
   */
  listTitle: string;
  onStatusPress: StatusPress;
}

/**
 * Replaces only null and undefined, so a real 0 or any other value passes through unchanged.
 */
const shown = (value: unknown) => (value === null || value === undefined ? 0 : value);

/** What a single row counts. */
export function singleCount(row: StatusRow, item: CompareStatisticsRecord): string {
  // Here the count is the length of the array in that field, and anything that is not an array
  // counts as 0. This test comes first, so it wins over the pair form.
  if (row.islength) {
    const list = item[row.attribute];
    return String(Array.isArray(list) ? list.length : 0);
  }
  // Both field names are required. With 3 on the left and null on the right the result is "3 / 0";
  // if either name is absent, the row falls through to its single attribute.
  if (row.needBetween && row.leftAttribute && row.rightAttribute) {
    return `${shown(item[row.leftAttribute])} / ${shown(item[row.rightAttribute])}`;
  }
  return String(shown(item[row.attribute]));
}

/** One breakdown's card: closed at first, its counters behind a tap on the header. */
export const DataStatisticsItem = memo(function DataStatisticsItem({ item, lessonStatusData, listTitle, onStatusPress }: DataStatisticsItemProps) {
  // Kept in the card, so a toggle re-renders this card and leaves its siblings alone.
  const [open, setOpen] = useState(false);
  // Record fields are untyped, so anything but a string gives an empty title. The same text leads
  // the accessibility labels of the counters.
  const title = typeof item[listTitle] === 'string' ? (item[listTitle] as string) : '';
  // The rows exist only while the card is open. The pair test is the same as in singleCount, but
  // here each number gets its own press target. Row titles serve as keys and must therefore be
  // unique within the table.
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.chevron, open && styles.turned]}>⌄</Text>
      </Pressable>
      {open
        ? lessonStatusData.map((row) =>
            row.needBetween && row.leftAttribute && row.rightAttribute ? (
              <View key={row.title} style={styles.row}>
                <Text style={styles.rowTitle}>{row.title}</Text>
                <View style={styles.pair}>
                  <Pressable onPress={() => onStatusPress(row, item, 'left')} accessibilityRole="button" accessibilityLabel={`${title} ${row.label}`}>
                    <Text style={styles.number}>{String(shown(item[row.leftAttribute]))}</Text>
                  </Pressable>
                  <Text style={styles.slash}>/</Text>
                  <Pressable onPress={() => onStatusPress(row, item, 'right')} accessibilityRole="button" accessibilityLabel={`${title} ${row.rightLabel ?? ''}`}>
                    <Text style={styles.number}>{String(shown(item[row.rightAttribute]))}</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <Pressable
                key={row.title}
                style={styles.row}
                onPress={() => onStatusPress(row, item)}
                accessibilityRole="button"
                accessibilityLabel={`${title} ${row.title}`}
              >
                <Text style={styles.rowTitle}>{row.title}</Text>
                <View style={styles.pair}>
                  <Text style={styles.count}>{singleCount(row, item)}</Text>
                  {row.isNeedArrow ? <Text style={styles.arrow}>›</Text> : null}
                </View>
              </Pressable>
            ),
          )
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, paddingHorizontal: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  chevron: { fontSize: 18, color: '#999' },
  turned: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  rowTitle: { fontSize: 14, color: '#555' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 15, color: '#3775DA', paddingHorizontal: 6 },
  slash: { fontSize: 15, color: '#999' },
  count: { fontSize: 15, color: '#333' },
  arrow: { fontSize: 16, color: '#bbb', marginLeft: 6 },
});
