import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { SecondHeader } from '../../controls/chrome/SecondHeader';
import type { TaskListContext } from './lessonTypes';

/** Stands in for the task page until it is built: the task's name under a back header. */
export default function TaskPagePlaceholder() {
  const route = useRoute();
  const context = route.params as Partial<TaskListContext> | undefined;
  const lesson = context?.lesson;
  const name = lesson?.taskName || lesson?.textbookName || '备课任务';
  return (
    <View style={styles.page}>
      <SecondHeader title={name} />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  name: { margin: 16, fontSize: 18, color: '#333' },
});
