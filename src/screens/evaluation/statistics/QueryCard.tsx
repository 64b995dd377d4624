import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DataQueryRecord } from '../statisticsService';
import { isNetworkResearch } from './queryRules';

export interface QueryCardProps {
  row: DataQueryRecord;
  onOpen: (row: DataQueryRecord) => void;
}

/** One prepared lesson: its chapter, its kind and where it belongs. */
export const QueryCard = memo(function QueryCard({ row, onOpen }: QueryCardProps) {
  const network = isNetworkResearch(row.isAssist);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(row)} accessibilityRole="button">
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {row.textbookName ?? ''}
        </Text>
        <Text style={[styles.tag, network ? styles.network : styles.plain]}>{network ? '网络教研' : '普通备课'}</Text>
      </View>
      <Text style={styles.line}>{`学期：${row.termName ?? ''}`}</Text>
      <Text style={styles.line}>{`年级：${row.gradeName ?? ''}`}</Text>
      <Text style={styles.line}>{`学科：${row.subjectName ?? ''}`}</Text>
      <Text style={styles.line}>{`教师：${row.teacherName ?? ''}`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#333' },
  tag: { marginLeft: 8, fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  network: { color: '#1677FF', backgroundColor: '#E6F0FF' },
  plain: { color: '#666', backgroundColor: '#F0F0F0' },
  line: { fontSize: 14, color: '#666', marginTop: 3 },
});
