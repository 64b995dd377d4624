/*
 * Shows one card per student with the month's late, leave and truancy counts, or an empty view
 * when there are no records. It keeps no state and sends no request; the caller supplies the
 * records.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import type { StudentMonthRecord } from '../attendanceTypes';
import { monthCard } from './monthCard';

/**
 * Each pair is a caption and the field read from `analysis`. `as const` keeps the field names as
 * literal types, so the compiler can check the lookup.
 */
const COUNTS = [
  ['迟到次数', 'lateNum'],
  ['请假次数', 'leaveNum'],
  ['旷课次数', 'truancyNum'],
] as const;

/** A student's month as three counts; a record without them shows "-". */
export function StudentMonthAttendance({ monthRecords }: { monthRecords?: StudentMonthRecord[] }) {
  if (!monthRecords || monthRecords.length === 0) return <EmptyView text="暂无数据" />;
  // The `??` replaces only null and undefined, so a count of 0 is shown as "0" and not as "-".
  // Names can repeat, hence the index in the card key.
  return (
    <>
      {monthRecords.map((r, index) => (
        <View key={`${r.studentName}-${index}`} style={monthCard.card}>
          <View style={monthCard.line}>
            <Text style={monthCard.name}>{r.studentName}</Text>
            <Text style={styles.tag}>{r.studentType}</Text>
          </View>
          <View style={styles.band}>
            {COUNTS.map(([label, key]) => (
              <View key={key} style={styles.count}>
                <Text style={styles.countLabel}>{label}</Text>
                <Text style={styles.countValue}>{r.analysis ? String(r.analysis[key] ?? '-') : '-'}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tag: { fontSize: 12, color: '#888', backgroundColor: '#f0f0f0', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  band: { flexDirection: 'row', backgroundColor: '#f6f6f6', borderRadius: 6, paddingVertical: 8 },
  count: { flex: 1, alignItems: 'center' },
  countLabel: { fontSize: 12, color: '#888' },
  countValue: { fontSize: 20, fontWeight: '700', color: '#333' },
});
