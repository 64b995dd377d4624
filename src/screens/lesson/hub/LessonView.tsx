/*
 * Draws four entries that lead to the task lists, three with a count and one with a fixed line. A
 * single request on mount fills the counts, which pass from the reply through `countOf` into state
 * and from there into the entries. Until it settles the entries show no number; a refused,
 * unreadable or failed reply turns all three into 0.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { PageHeader } from '../../../controls/chrome/PageHeader';
import { colors, size } from '../../../controls/styles';
import { log } from '../../../core/log';
import type { LessonCounts } from '../lessonTypes';
import { fetchNums } from '../textbookService';
import { isSuccess } from '../../../core/reply';
import type { LessonNavigation } from '../lessonParams';

const pictures = {
  blue5: require('../../../assets/application/blue5.png'),
  blue6: require('../../../assets/application/blue6.png'),
  blue1: require('../../../assets/application/blue1.png'),
};

/**
 * Replaces the whole set when a reply gives no usable data, so a failure never shows a mixture of
 * real and missing counts.
 */
const ZERO: LessonCounts = { masterCount: 0, notMasterCount: 0, onlineCount: 0 };

export interface BasicLessonProps {
  title: string;
  to: 'lesson-master' | 'lesson-assistant' | 'lesson-net' | 'lesson-self';
  /**
   * Undefined while the counts are still on their way; the entry then shows its wording without a
   * number.
   */
  num?: number | string;
  icon?: ImageSourcePropType;
  /**
   * Swaps the count for the self-preparation line, so `num` has no effect when this is set.
   */
  self?: boolean;
}

/** One way into a task list: picture, title, the count or the self-preparation line, "前往查看". */
export function BasicLesson({ title, to, num, icon = pictures.blue5, self }: BasicLessonProps) {
  const navigation = useNavigation<LessonNavigation>();
  return (
    <Pressable style={styles.entry} onPress={() => navigation.navigate(to)} accessibilityRole="button">
      <Image source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {self ? (
          <Text style={styles.line}>这里可以预先自主备课哦</Text>
        ) : (
          <Text style={styles.line}>
            <Text style={styles.num}>{num ?? ''}</Text>
            {' 条进行中任务'}
          </Text>
        )}
      </View>
      <View style={styles.go}>
        <Text style={styles.goText}>前往查看</Text>
      </View>
    </Pressable>
  );
}

/** A counter of the reply, or 0 when the reply does not give a number. */
function countOf(value: unknown): number {
  // A numeric string is converted, so "12" gives 12. A blank string is left as it is, because
  // Number(' ') would be 0 by accident and not by rule; it then fails the type check. "abc"
  // becomes NaN and null is no number, so both end as 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** "lessonView", the lesson tab's hub: the open-task counts and the four task lists. */
export default function LessonView() {
  // Null means that no answer has arrived yet, which keeps "unknown" apart from a real 0.
  const [counts, setCounts] = useState<LessonCounts | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmounting sets no state.
    let alive = true;
    fetchNums()
      .then((reply) => {
        if (!alive) return;
        // Data is read only from a successful reply: a failure code may carry counts too, and
        // those must not be shown.
        const data = isSuccess(reply, 'lesson') ? (reply?.data as Partial<LessonCounts> | undefined) : undefined;
        setCounts(
          data
            ? {
                masterCount: countOf(data.masterCount),
                notMasterCount: countOf(data.notMasterCount),
                onlineCount: countOf(data.onlineCount),
              }
            : ZERO,
        );
      })
      .catch((e: unknown) => {
        // The failure is logged even after unmounting; only the state update depends on `alive`.
        log.error('Lesson counts error:', e);
        if (alive) setCounts(ZERO);
      });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <PageHeader title="备课任务" />
      <BasicLesson title="主备任务" to="lesson-master" icon={pictures.blue5} num={counts?.masterCount} />
      <BasicLesson title="协备任务" to="lesson-assistant" icon={pictures.blue6} num={counts?.notMasterCount} />
      <BasicLesson title="网教协同" to="lesson-net" icon={pictures.blue1} num={counts?.onlineCount} />
      <BasicLesson title="自主备课" to="lesson-self" icon={pictures.blue1} self />
    </View>
  );
}

/**
 * Base unit of the entry layout: padding and gaps are one unit, the icon is four units square.
 */
const U = size.NRV_TEXT_SIZE_STANDARD;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: U,
    paddingVertical: U,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  icon: { width: 4 * U, height: 4 * U },
  texts: { flex: 1, marginLeft: U },
  title: { fontSize: 18, color: '#333', fontWeight: '700' },
  line: { marginTop: 6, fontSize: 13, color: '#999' },
  num: { fontSize: 16, color: colors.NRV_BLUE },
  go: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#f2f2f2' },
  goText: { fontSize: 12, color: '#999' },
});
