import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardLines, cardFrame } from '../CardLines';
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

/** A missing value shows as nothing after its label. */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function StudentCardView({ row, onPhoto, onEdit, onDelete }: StudentCardProps) {
  const lines = [
    `姓名：${text(row.studentName)}`,
    `性别：${sexLabel(row.sex)}`,
    `年级：${text(row.gradeName)}`,
    `班级：${text(row.classesName)}`,
    `类型：${typeLabel(row.studentType)}`,
    `状态：${statusLabel(row.studentStatus)}`,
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
        <CardLines lines={lines} style={styles.lines} />
      </View>
    </SwipeRow>
  );
}

/** A page appended to the list draws its own cards only. */
export const StudentCard = memo(StudentCardView);

const styles = StyleSheet.create({
  card: { ...cardFrame, borderWidth: 1, borderColor: '#4784e2' },
  lines: { justifyContent: 'space-between' },
});
