import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardLines, cardFrame } from '../CardLines';
import { PhotoBox } from '../PhotoBox';
import type { SchoolWorker } from '../staffService';
import { SwipeRow } from '../../../controls/kit/SwipeRow';
import { handelstr, workerStatusLabel } from './staffListRules';
import { accessibleState } from '../../../platform/accessibleState';

export interface StaffCardProps {
  row: SchoolWorker;
  ticked: boolean;
  onTick: (row: SchoolWorker, ticked: boolean) => void;
  onPhoto: (row: SchoolWorker) => void;
  onEdit: (row: SchoolWorker) => void;
  onDelete: (row: SchoolWorker) => void;
}

const SWIPE_WIDTH = 110;

function StaffCardView({ row, ticked, onTick, onPhoto, onEdit, onDelete }: StaffCardProps) {
  const name = row.name ?? '';
  // A worker without an account has no password to reset.
  const tickable = typeof row.userUuid === 'string' && row.userUuid !== '';
  const lines = [
    `姓名：${name}`,
    `状态：${workerStatusLabel(row.workerStatus)}`,
    `手机号：${handelstr(row.phone)}`,
    `所带学科：${row.teachingSubject ? row.teachingSubject : '--'}`,
    `职务：${row.position ?? ''}`,
  ];
  return (
    <SwipeRow
      openWidth={SWIPE_WIDTH}
      testID={`row-${name}`}
      actions={[
        { label: '编辑', onPress: () => onEdit(row) },
        { label: '删除', onPress: () => onDelete(row) },
      ]}
    >
      <View style={styles.card}>
        <Pressable
          onPress={tickable ? () => onTick(row, !ticked) : undefined}
          disabled={!tickable}
          accessibilityRole="checkbox"
          accessibilityLabel={`选择${name}`}
          {...accessibleState({ checked: ticked, disabled: !tickable })}
          hitSlop={8}
          style={[styles.box, ticked && styles.boxOn, !tickable && styles.boxOff]}
        >
          {ticked ? <Text style={styles.tick}>✓</Text> : null}
        </Pressable>
        <PhotoBox uri={row.profilePicture} onPress={() => onPhoto(row)} label={`${name}的照片`} />
        <CardLines lines={lines} style={styles.lines} />
      </View>
    </SwipeRow>
  );
}

/** A page appended to the list draws its own cards only. */
export const StaffCard = memo(StaffCardView);

const styles = StyleSheet.create({
  card: { ...cardFrame, alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: '#1890ff',
    borderRadius: 4,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#1890ff' },
  boxOff: { borderColor: '#ccc' },
  tick: { color: '#fff', fontSize: 14, fontWeight: '700' },
  lines: { gap: 4 },
});
