import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../../controls/styles';
import { PhotoBox } from '../PhotoBox';
import type { StudentRecord } from '../studentService';
import { SwipeRow } from '../../../controls/kit/SwipeRow';
import { sexLabel, statusLabel, typeLabel } from './studentRules';

export interface StudentCardProps {
  row: StudentRecord;
  onPhoto: (row: StudentRecord) => void;
  onEdit: (row: StudentRecord) => void;
  onDelete: (row: StudentRecord) => void;
}

const SWIPE_WIDTH = 120;

function StudentCardView({ row, onPhoto, onEdit, onDelete }: StudentCardProps) {
  const lines: [string, unknown][] = [
    ['姓名：', row.studentName],
    ['性别：', sexLabel(row.sex)],
    ['年级：', row.gradeName],
    ['班级：', row.classesName],
    ['类型：', typeLabel(row.studentType)],
    ['状态：', statusLabel(row.studentStatus)],
  ];
  return (
    <SwipeRow
      openWidth={SWIPE_WIDTH}
      testID={`row-${row.studentName ?? ''}`}
      actions={[
        { label: '编辑', onPress: () => onEdit(row) },
        { label: '删除', onPress: () => onDelete(row) },
      ]}
    >
      <View style={styles.card}>
        <PhotoBox uri={row.studentImage} onPress={() => onPhoto(row)} label={`${row.studentName ?? ''}的照片`} />
        <View style={styles.lines}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.line} numberOfLines={1}>
              {label + (value === undefined || value === null ? '' : String(value))}
            </Text>
          ))}
        </View>
      </View>
    </SwipeRow>
  );
}

/** A page appended to the list draws its own cards only. */
export const StudentCard = memo(StudentCardView);

const styles = StyleSheet.create({
  card: {
    width: windowWidth - 32,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#4784e2',
    borderRadius: 10,
  },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  line: { fontSize: 16, color: '#333' },
});
