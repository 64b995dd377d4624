/*
 * Shows three totals side by side, each in its own colour above its label, exactly as the parent
 * passes them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface DataStatisticsNumProps {
  /**
   * Text is accepted as well as a number and is shown unchanged, with no formatting or arithmetic.
   */
  totalRequired: number | string;
  totalCompleted: number | string;
  totalUnsubmitted: number | string;
}

/** Three totals in their colours. */
export function DataStatisticsNum({ totalRequired, totalCompleted, totalUnsubmitted }: DataStatisticsNumProps) {
  // The array order is the order on screen, from left to right. Labels double as React keys, so
  // they have to differ.
  const columns = [
    { value: totalRequired, colour: '#4D9FFF', label: '总应备课' },
    { value: totalCompleted, colour: '#FFAF11', label: '总已备课' },
    { value: totalUnsubmitted, colour: '#FF0000', label: '总未提交' },
  ];
  return (
    <View style={styles.row}>
      {columns.map(({ value, colour, label }) => (
        <View key={label} style={styles.column} accessibilityLabel={`${label} ${value}`}>
          <Text style={[styles.number, { color: colour }]}>{String(value)}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each column the same width, however long its number is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12, marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  number: { fontSize: 24, fontWeight: '700' },
  label: { fontSize: 12, color: '#666666', marginTop: 4 },
});
