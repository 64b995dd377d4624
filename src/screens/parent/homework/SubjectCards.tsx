import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubjectCard } from './homeworkRules';

/** Up to five subjects stand one a row; six or more three a row. */
export const ROW_LIMIT = 5;

export function SubjectCards({ subjects, onOpen }: { subjects: SubjectCard[]; onOpen: (subject: SubjectCard) => void }) {
  const grid = subjects.length > ROW_LIMIT;
  return (
    <View style={grid ? styles.grid : undefined} testID={grid ? 'subjects-grid' : 'subjects-rows'}>
      {subjects.map((subject, index) => (
        <Pressable
          key={String(subject.id)}
          style={[grid ? styles.tile : styles.row, grid && (index % 3 === 2 || index === subjects.length - 1) && styles.lastInRow]}
          onPress={() => onOpen(subject)}
          accessibilityRole="button"
        >
          <Image source={subject.icon} style={styles.icon} />
          <Text style={[styles.text, grid ? styles.tileText : styles.rowText]} numberOfLines={1} ellipsizeMode="tail">
            {`${subject.subjectName}作业`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { height: 120, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 20, marginBottom: 12 },
  tile: { width: '30%', height: 150, marginRight: '5%', marginBottom: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderRadius: 10 },
  lastInRow: { marginRight: 0 },
  icon: { width: 64, height: 64 },
  text: { color: '#333', fontSize: 16 },
  rowText: { marginLeft: 20, flex: 1 },
  tileText: { marginTop: 10, paddingHorizontal: 6 },
});
