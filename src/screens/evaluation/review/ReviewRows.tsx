// The cards of the review entry: one layout per mode, the whole card pressable.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardName } from '../../../controls/accessibleName';
import { colors } from '../../../controls/styles';
import { findsudiResult } from '../reviewTables';
import type { AuditTaskRow, ReviewMode, ReviewRow, ScoringTaskRow } from '../reviewTypes';

const taskPicture = require('../../../assets/lesson/task.png');

const ORANGE = '#E6A23C';
const GREEN = '#67C23A';

const tagText = (master: boolean) => (master ? '主备' : '协备');

function Tag({ master }: { master: boolean }) {
  return <Text style={[styles.tag, master ? styles.masterTag : styles.assistTag]}>{tagText(master)}</Text>;
}

function auditParts(row: AuditTaskRow) {
  const status = row.taskStatus === 0 ? ['待审核', ORANGE] : row.taskStatus === 2 ? ['已驳回', colors.red] : ['已审核', GREEN];
  const level = typeof row.reviewLevel === 'number' && row.reviewLevel >= 1 && row.reviewLevel <= 3 ? findsudiResult(row.reviewLevel) : null;
  return {
    lines: [`备课教师：${row.taskTeacherName ?? ''}`, row.taskDescribe ?? '', `截止日期：${row.limitTime ?? ''}`],
    master: row.isMaster === true,
    status,
    level,
    action: row.taskStatus === 0 ? '审核' : '查看',
  };
}

function scoringParts(row: ScoringTaskRow) {
  return {
    lines: [
      `${row.weekName ?? ''}${row.subjectName ?? ''}${row.gradeName ?? ''}${row.classTime ?? ''}课时`,
      `最终分数：${row.totalScore === null || row.totalScore === undefined ? '暂无' : row.totalScore}`,
    ],
    master: row.isMasterSubmit === true,
    status: row.isScore ? ['已评分', GREEN] : ['评分中', ORANGE],
    level: null,
    action: row.isScore ? '打分记录' : '去打分',
  };
}

export interface ReviewCardProps {
  row: ReviewRow;
  mode: ReviewMode;
  handlePress: (row: ReviewRow) => void;
}

function ReviewCard({ row, mode, handlePress }: ReviewCardProps) {
  const parts = mode === 'review' ? auditParts(row as AuditTaskRow) : scoringParts(row as ScoringTaskRow);
  const name = cardName([String(row.taskName ?? ''), tagText(parts.master), ...parts.lines, parts.status[0], parts.level, parts.action]);
  return (
    <Pressable style={styles.card} onPress={() => handlePress(row)} accessibilityRole="button" accessibilityLabel={name}>
      <View style={styles.picture}>
        <Image source={taskPicture} style={styles.icon} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {String(row.taskName ?? '')}
          </Text>
          <Tag master={parts.master} />
        </View>
        {parts.lines.map((line, index) => (
          <Text key={index} style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ))}
        <View style={styles.footer}>
          <Text style={[styles.status, { color: parts.status[1] }]}>{parts.status[0]}</Text>
          {parts.level ? <Text style={styles.level}>{parts.level}</Text> : null}
          <Text style={styles.action}>{`${parts.action}>`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export const ReviewRowCard = memo(ReviewCard);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 10 },
  picture: { width: 60, height: 60, borderRadius: 8, backgroundColor: colors.NRV_BACKGROUND_BLUE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: '#333', flexShrink: 1, marginRight: 6 },
  tag: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  masterTag: { color: 'rgb(87, 223, 68)', backgroundColor: '#f0f9eb' },
  assistTag: { color: '#409EFF', backgroundColor: 'rgb(217, 236, 255)' },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  status: { fontSize: 13, marginRight: 10 },
  level: { fontSize: 13, color: GREEN, marginRight: 10 },
  action: { fontSize: 13, color: '#409EFF', marginLeft: 'auto' },
});
