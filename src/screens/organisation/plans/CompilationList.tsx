import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { formatDate } from '../../../core/dates';
import { plainFileName } from '../../../core/fileName';
import { saveDownload } from '../../../platform/fileSaver';
import { showNotice } from '../../../platform/notice';
import type { PlanAssemblyRecord } from '../planTypes';
import { downloadNotice } from './planRules';

/** Stores a finished compilation under its plain name; the outcome is told in a notice. */
export async function downloadCompilation(record: PlanAssemblyRecord) {
  const saved =
    !!record.fileUrl && (await saveDownload(record.fileUrl, plainFileName(record.fileName, record.id, '.pdf'), 'application/pdf'));
  showNotice(downloadNotice(saved));
}

/** The finished and today's failed compilations, each with its request time and state. */
export function CompilationList({ list }: { list: PlanAssemblyRecord[] }) {
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.time, styles.headText]}>汇编申请时间</Text>
        <Text style={styles.headText}>状态</Text>
      </View>
      {list.length === 0 ? (
        <EmptyView text="暂无数据" />
      ) : (
        list.map((record, index) => (
          <View key={`${index}-${String(record.id)}`} style={styles.row}>
            <Text style={styles.time} numberOfLines={1}>
              {formatDate(record.createTime)}
            </Text>
            <View style={styles.state}>
              {record.result === true ? (
                <Pressable onPress={() => void downloadCompilation(record)} accessibilityRole="button">
                  <Text style={styles.download}>下载</Text>
                </Pressable>
              ) : null}
              {record.result === false || !record.fileUrl ? <Text style={styles.failed}>汇编失败</Text> : null}
            </View>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: '#fff', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  head: { backgroundColor: '#fafafa' },
  headText: { fontSize: 16, fontWeight: '700', color: '#333' },
  time: { width: '60%', color: '#999', fontSize: 16 },
  state: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  download: { color: '#4FAAF6', fontSize: 16 },
  failed: { color: '#F56C6C', fontSize: 16 },
});
