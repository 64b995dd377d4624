// The foot of the review detail: the task's files with their buttons, or a scored task's records.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import type { OfficeRecord } from '../../../core/types';
import { ScoringRecords, type RouteMode, type RowButton } from '../reviewTables';
import type { TeacherScoreRecord } from '../reviewTypes';

const wordPicture = require('../../../assets/lesson/word2.png');

export interface CommonFlatProps {
  props_routeMode: RouteMode;
  props_data: unknown[];
  props_dataItemName: string;
  props_dataBtn: RowButton[];
  props_handleClick: (row: OfficeRecord, buttonText: string) => void;
  /** Shown in place of the rows when the list could not be loaded. */
  failure?: string;
}

/** File rows in review mode and for a task still to be scored; records otherwise. */
export const showsFiles = ({ mode, status }: RouteMode) => mode === 'review' || status === 'false';

const recordValue = (record: TeacherScoreRecord, field: string) => {
  const value = (record as unknown as Record<string, unknown>)[field];
  if (field === 'isLeader') return value === true ? '是' : '否';
  return value === null || value === undefined ? '' : String(value);
};

export function CommonFlat({ props_routeMode, props_data, props_dataItemName, props_dataBtn, props_handleClick, failure }: CommonFlatProps) {
  const files = showsFiles(props_routeMode);
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{files ? '任务列表' : '打分记录'}</Text>
      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
      {!failure && props_data.length === 0 ? <EmptyView text="暂无数据" /> : null}
      {files
        ? (props_data as OfficeRecord[]).map((file, index) => (
            <View key={String(file.id ?? index)} style={styles.fileRow}>
              <Image source={wordPicture} style={styles.icon} />
              <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
                {String((file as unknown as Record<string, unknown>)[props_dataItemName] ?? '')}
              </Text>
              {props_dataBtn.map((button) => (
                <Pressable key={button.text} onPress={() => props_handleClick(file, button.text)} accessibilityRole="button" accessibilityLabel={`${button.text} ${file.fileName}`}>
                  <Text style={[styles.button, button.color === 'blue' && styles.blue]}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          ))
        : (props_data as TeacherScoreRecord[]).map((record, index) => (
            <View key={index} style={styles.record}>
              {ScoringRecords.map(({ text, props }) => (
                <Text key={props} style={styles.recordLine} numberOfLines={props === 'reason' ? 200 : undefined}>
                  {`${text}：${recordValue(record, props)}`}
                </Text>
              ))}
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  heading: { fontSize: 17, fontWeight: '700', color: '#333', marginBottom: 8 },
  failure: { color: '#f56c6c', fontSize: 15, textAlign: 'center', paddingVertical: 16 },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e2' },
  icon: { width: 28, height: 28, marginRight: 8 },
  fileName: { flex: 1, fontSize: 15, color: '#333' },
  button: { fontSize: 15, marginLeft: 12 },
  blue: { color: '#409EFF' },
  record: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e2' },
  recordLine: { fontSize: 15, color: '#333', marginVertical: 2 },
});
