/*
 * Draws one homework item as a card and passes the whole row to the owner when an action is
 * pressed. The flag isshenyue controls two things together: the stamp in the upper part and the
 * feedback button below. The exported component is memoised, so a parent list can re-render
 * without redrawing rows whose props are the same.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeworkRow } from './homeworkRules';

const homeworkPicture = require('../../../assets/parentApp/homework/homework.png');
const reviewedStamp = require('../../../assets/parentApp/homework/reviewed.png');

interface Props {
  row: HomeworkRow;
  /**
   * This and the two callbacks below need a stable identity between renders, or the shallow
   * comparison in memo fails for each row.
   */
  onSubmit: (row: HomeworkRow) => void;
  onDocuments: (row: HomeworkRow) => void;
  onFeedback: (row: HomeworkRow) => void;
}

/**
 * The buttons have no label of their own for screen readers, so the visible text serves as their
 * name.
 */
function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button">
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * For a row without isshenyue, onFeedback cannot be reached and two buttons remain.
 */
function HomeworkRowBody({ row, onSubmit, onDocuments, onFeedback }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Image source={homeworkPicture} style={styles.picture} />
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {row.textbookName}
          </Text>
          <Text style={styles.time}>{`创建时间：${row.createTime}`}</Text>
        </View>
        {row.isshenyue ? <Image source={reviewedStamp} style={styles.stamp} accessibilityLabel="已审阅" /> : null}
      </View>
      <View style={styles.actions}>
        <Action label="提交作业" onPress={() => onSubmit(row)} />
        <Action label="查看作业" onPress={() => onDocuments(row)} />
        {row.isshenyue ? <Action label="查看反馈" onPress={() => onFeedback(row)} /> : null}
      </View>
    </View>
  );
}

/** A page appended to the list draws its own rows only. */
export const HomeworkRowView = memo(HomeworkRowBody);

/**
 * The text column takes the width left by the picture and the stamp, which keeps the stamp at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 15, marginTop: 12, borderRadius: 10, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: '#333', fontWeight: '600' },
  time: { fontSize: 13, color: '#999', marginTop: 6 },
  stamp: { width: 48, height: 48 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 10 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: '#4784e2' },
  actionText: { color: '#4784e2', fontSize: 14 },
});
