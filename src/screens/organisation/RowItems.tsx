/*
 * Lays out the tiles of one section and hands the shared counters on to them unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApplicationRow, TileCounts } from './applications';
import { RowItem } from './RowItem';

export interface RowItemsProps {
  row: ApplicationRow;
  sum: TileCounts;
}

/** A section's tiles, four to a row, over a broad grey rule. */
export function RowItems({ row, sum }: RowItemsProps) {
  // Names make up the React keys, so they must differ within one row's list; the category keeps
  // equal names in two sections apart.
  return (
    <View style={styles.section}>
      <View style={styles.grid}>
        {row.list.map((item) => (
          <RowItem key={`${row.category}-${item.name}`} item={item} sum={sum} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 10, borderBottomColor: '#f2f2f2', backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
