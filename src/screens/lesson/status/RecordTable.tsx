import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../controls/styles';

export interface Column<T> {
  title: string;
  cell: (row: T) => string;
}

export interface RecordTableProps<T> {
  heading: string;
  columns: Column<T>[];
  rows: T[];
}

/** A heading over a table of centred columns; "暂无数据" without rows. */
export function RecordTable<T>({ heading, columns, rows }: RecordTableProps<T>) {
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={[styles.row, styles.head]}>
        {columns.map((column) => (
          <Text key={column.title} style={[styles.cell, styles.headText]}>
            {column.title}
          </Text>
        ))}
      </View>
      <ScrollView>
        {rows.length === 0 ? (
          <Text style={styles.empty}>暂无数据</Text>
        ) : (
          rows.map((row, index) => (
            <View key={index} style={styles.row}>
              {columns.map((column) => (
                <Text key={column.title} style={styles.cell}>
                  {column.cell(row)}
                </Text>
              ))}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  heading: { fontSize: 20, fontWeight: '700', color: '#333', textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.NRV_LIGHT_GRAY },
  head: { backgroundColor: '#f5f6f8' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 10, paddingHorizontal: 2, fontSize: 14, color: '#333' },
  headText: { fontWeight: '700' },
  empty: { textAlign: 'center', color: '#999', paddingVertical: 24 },
});
