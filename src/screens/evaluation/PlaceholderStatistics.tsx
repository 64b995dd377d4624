import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function statisticsText(text: string, displayName: string) {
  function StatisticsText() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  StatisticsText.displayName = displayName;
  return StatisticsText;
}

export const SubjectStatistics = statisticsText('按学科统计', 'SubjectStatistics');
export const TeachingGroupStatistics = statisticsText('按教研组统计', 'TeachingGroupStatistics');
export const TeacherStatistics = statisticsText('按教师统计', 'TeacherStatistics');
export const LessonGroupStatistics = statisticsText('按备课组查询', 'LessonGroupStatistics');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333' },
});
