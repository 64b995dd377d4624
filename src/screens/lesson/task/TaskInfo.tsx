/*
 * Lists a task's facts as dotted rows, choosing them by list, status tab and mode. Each row is
 * built as a text with a flag, and only flagged rows are drawn, in array order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../controls/styles';
import type { LessonTask, ListKind } from '../lessonTypes';

/**
 * Indexed by `reviewLevel`, so the order is fixed: 2 gives 良好.
 */
const LEVELS = ['--', '优秀', '良好', '合格'];

export function levelText(task: Pick<LessonTask, 'level' | 'reviewLevel'>): string {
  if (task.level) return task.level;
  // A missing level becomes index -1, which, like 9, finds nothing and yields an empty string.
  return LEVELS[task.reviewLevel ?? -1] ?? '';
}

/** Compares two "YYYY-MM-DD HH:mm:ss" times; a time that does not read counts as not later. */
function isLater(a: string | null | undefined, b: string | null | undefined): boolean {
  // The "T" makes the text an ISO date-time, read as local time. Null becomes an empty string,
  // which parses to NaN and fails the finite check below.
  const at = Date.parse((a ?? '').replace(' ', 'T'));
  const bt = Date.parse((b ?? '').replace(' ', 'T'));
  return Number.isFinite(at) && Number.isFinite(bt) && at > bt;
}

export interface TaskInfoProps {
  task: LessonTask;
  from: ListKind;
  active: number;
  mode: boolean;
}

/** The task's facts for its list and status tab. */
export function TaskInfo({ task, from, active, mode }: TaskInfoProps) {
  // Texts are built even for rows that stay hidden, so each must cope with missing fields. They
  // also serve as React keys; the differing labels keep them distinct.
  const rows: [string, boolean][] = [
    [`学期信息： ${task.termName ?? ''}`, true],
    [`学科信息： ${task.subjectName ?? ''}`, true],
    [`年级信息： ${task.gradeName ?? ''}`, true],
    [`所在周： ${task.weekName || '--'}`, true],
    [`截止时间： ${task.limitTime ?? ''}`, active === 0 && from !== 'net' && from !== 'self'],
    [`提交时间： ${task.submitTime ?? ''}`, active > 0],
    [`是否超时：${isLater(task.submitTime, task.limitTime) ? '是' : '否'}`, active === 1 && from === 'master'],
    [`审核人：${task.reviewName || '--'}`, active > 0 && mode],
    [`审核等级：${levelText(task)}`, active === 3 && mode],
    [`最终分数： ${task.totalScore ?? ''}  等级${levelText(task)}`, active === 2 && !mode],
  ];
  return (
    <View>
      {rows
        .filter(([, shown]) => shown)
        .map(([text]) => (
          <View key={text} style={styles.row}>
            <View style={styles.dot} />
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * A radius of half the 6-point side makes the dot round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.NRV_BLUE, marginRight: 8 },
  text: { fontSize: 15, color: '#333' },
});
