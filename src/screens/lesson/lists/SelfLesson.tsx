/*
 * Shows the self-prepared task list with its filter and an add button inside the shared list
 * frame. One useListSelections result drives both the filter and the list, so a choice made in the
 * filter reaches the list on the next render. The group is passed as null, which lessonListRequest
 * accepts for "self" because that branch returns before the group check.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { HeaderFilter } from './HeaderFilter';
import { LessonList } from './LessonList';
import { TaskListFrame } from './TaskListFrame';
import { filterPropsOf, useListSelections } from './useListSelections';
import type { LessonNavigation } from '../lessonParams';

/** The header button that opens the new self-prepared task form. */
export function AddBtn() {
  const navigation = useNavigation<LessonNavigation>();
  return (
    <Pressable onPress={() => navigation.navigate('lesson', { screen: 'add-task' })} accessibilityRole="button">
      <Text style={styles.add}>添加</Text>
    </Pressable>
  );
}

/** "lesson-self": the teacher's self-prepared tasks; one list, no status tabs. */
export default function SelfLesson() {
  const s = useListSelections();
  return (
    <TaskListFrame
      title="自主备课"
      actions={<AddBtn />}
      hide={s.hide}
      setHide={s.setHide}
      filter={<HeaderFilter from="self" {...filterPropsOf(s, false)} />}
      list={
        <LessonList from="self" mode active={0} term={s.term} group={null} subject={s.subject} grade={s.grade} />
      }
    />
  );
}

const styles = StyleSheet.create({
  add: { color: '#fff', fontSize: 16 },
});
