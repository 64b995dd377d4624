/*
 * Draws a single task card for the lesson lists and opens its task page. The upper part follows
 * the same title and second-line rules on every list and adds the deadline on the network list.
 * The lower row changes with the list kind and, on the assistant list, with the tab and the mode
 * as well. A press packs the task and the list's context into the route parameters. The exported
 * text helpers depend on the task alone, so they can be used without the card.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { colors } from '../../../controls/styles';
import type { LessonTask, ListKind, TaskListContext, TaskType } from '../lessonTypes';
import type { LessonNavigation } from '../lessonParams';

const taskPicture = require('../../../assets/lesson/task.png');

/**
 * Cycled by row index: rows 0 to 3 take the four in order and row 4 starts again at blue. The card
 * computes `index % 4`, so a change of length here needs the same change there.
 */
const ROW_COLOURS = [
  colors.NRV_BACKGROUND_BLUE,
  colors.NRV_BACKGROUND_GREEN,
  colors.NRV_BACKGROUND_YELLOW,
  colors.NRV_BACKGROUND_ORANGE,
];

export interface LessonInfoProps {
  lesson: LessonTask;
  index: number;
  from: ListKind;
  active: number;
  mode: boolean;
  type?: TaskType;
  /** The group selection as JSON text. */
  group?: string;
}

/**
 * `||` passes over an empty text as well as null, so a task named '' takes its chapter's name, and
 * the fixed text comes last.
 */
export const titleOf = (lesson: LessonTask): string => lesson.taskName || lesson.textbookName || '备课任务';

/**
 * The description wins when it is not empty. Otherwise "语文", "七年级" and 1 give "语文 · 七年级 · 预计 1课时";
 * a missing field leaves a gap while the separators stay.
 */
export function secondLineOf(lesson: LessonTask): string {
  if (lesson.taskDescribe) return lesson.taskDescribe;
  return `${lesson.subjectName ?? ''} · ${lesson.gradeName ?? ''} · 预计 ${lesson.classTime ?? ''}课时`;
}

/** The deadline of network research; null or absent means none. */
export const netDeadlineOf = (lesson: LessonTask): string =>
  lesson.netLimitTime === null || lesson.netLimitTime === undefined ? '无限制' : lesson.netLimitTime;

function Tag({ text, colour }: { text: string; colour: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: colour }]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

function LowerRow({ lesson, from, active, mode }: Pick<LessonInfoProps, 'lesson' | 'from' | 'active' | 'mode'>) {
  if (from === 'master') {
    return (
      <>
        <Text style={styles.meta}>{lesson.createTime ?? ''}</Text>
        <View style={styles.tags}>
          {lesson.isSelf ? <Tag text="集备" colour={colors.NRV_BACKGROUND_BLUE} /> : <Tag text="个备" colour={colors.NRV_BACKGROUND_GREEN} />}
          {lesson.isAssist ? (
            <Tag text="网络教研" colour={colors.NRV_BACKGROUND_YELLOW} />
          ) : (
            <Tag text="普通备课" colour={colors.NRV_BACKGROUND_ORANGE} />
          )}
        </View>
      </>
    );
  }
  if (from === 'assist') {
    // Tabs 1 to 3 count as review tabs in review mode only. With `active` 2, review mode shows
    // just the creation time, while scoring mode shows the main preparer above it.
    const reviewTab = mode && active >= 1 && active <= 3;
    return (
      <>
        <View style={styles.metaColumn}>
          {reviewTab ? null : <Text style={styles.meta}>{`主备教师：${lesson.masterTeacherName ?? ''}`}</Text>}
          <Text style={styles.meta}>{`创建时间：${lesson.createTime ?? ''}`}</Text>
        </View>
        {active === 0 ? (
          lesson.isMasterSubmit ? (
            <Tag text="主备已提交" colour={colors.NRV_BACKGROUND_GREEN} />
          ) : (
            <Tag text="主备未提交" colour={colors.NRV_BACKGROUND_BLUE} />
          )
        ) : null}
      </>
    );
  }
  if (from === 'net') {
    // A null or absent `label` counts as an empty list and gives a blue tag without text. The text
    // is the first entry, but the colour looks through all of them: ['机构', '本校'] reads "机构" on
    // green.
    const labels = Array.isArray(lesson.label) ? lesson.label : [];
    return (
      <>
        <Text style={styles.meta}>{`主备教师：${lesson.submitTeacherName ?? ''}`}</Text>
        <Tag
          text={labels[0] ?? ''}
          colour={labels.includes('本校') ? colors.NRV_BACKGROUND_GREEN : colors.NRV_BACKGROUND_BLUE}
        />
      </>
    );
  }
  // Reached by the self-prepared list, the one kind that has not returned above.
  return <Text style={styles.meta}>{`创建时间：${lesson.createTime ?? ''}`}</Text>;
}

/** One task of a list; a press on its upper part opens the task page with the list's context. */
export function LessonInfo({ lesson, index, from, active, mode, type, group }: LessonInfoProps) {
  const navigation = useNavigation<LessonNavigation>();
  const open = () => {
    // `active` and `mode` are the list's values at the time of the press. `type` and `group` are
    // added only when defined, so a list without them sends parameters lacking those keys, not
    // keys holding undefined.
    const context: TaskListContext = { lesson, from, active, mode };
    if (type !== undefined) context.type = type;
    if (group !== undefined) context.group = group;
    navigation.navigate('lesson', { screen: 'prepare-page', params: context });
  };
  return (
    <View style={styles.card}>
      <Pressable style={styles.upper} onPress={open} accessibilityRole="button">
        <View style={[styles.pictureBox, { backgroundColor: ROW_COLOURS[index % 4] }]}>
          <Image source={taskPicture} style={styles.picture} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {titleOf(lesson)}
          </Text>
          <Text style={styles.second} numberOfLines={1}>
            {secondLineOf(lesson)}
          </Text>
          {from === 'net' ? <Text style={styles.second}>{`截止时间：${netDeadlineOf(lesson)}`}</Text> : null}
        </View>
      </Pressable>
      <View style={styles.lower}>
        <LowerRow lesson={lesson} from={from} active={active} mode={mode} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: colors.NRV_LIGHT_GRAY,
    borderRadius: 10,
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pictureBox: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#333' },
  second: { marginTop: 4, fontSize: 13, color: '#666' },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.gray,
  },
  metaColumn: { flex: 1 },
  meta: { fontSize: 12, color: '#999' },
  tags: { flexDirection: 'row' },
  tag: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  tagText: { fontSize: 12, color: '#333' },
});
