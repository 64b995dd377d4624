import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { exerciseAction, exerciseSets, STATUS_COLOURS } from './sampleData';

/** "课后练习": sample exercise sets; the buttons do nothing yet. */
export default function ExtracurricularExercises() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <KestTopBar title="课后练习" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {exerciseSets.map((set) => {
          const first = exerciseAction(set.status);
          return (
            <View key={set.id} style={styles.card}>
              <View style={styles.head}>
                <Text style={styles.subject}>{set.subject}</Text>
                <Text style={{ color: STATUS_COLOURS[set.status] }}>{set.status}</Text>
              </View>
              <Text style={styles.count}>{`${set.questionCount} 题`}</Text>
              {set.questions.map((q) => (
                <Text key={q.id} style={styles.question} numberOfLines={2} ellipsizeMode="tail">
                  {q.content}
                </Text>
              ))}
              <View style={styles.buttons}>
                {[first, { label: '查看答案', colour: '#4784e2' }, { label: '标记重点', colour: '#4784e2' }].map((b) => (
                  <Pressable key={b.label} style={[styles.button, { backgroundColor: b.colour }]} accessibilityRole="button">
                    <Text style={styles.buttonText}>{b.label}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  body: { padding: 15 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 15, marginBottom: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  subject: { fontSize: 17, fontWeight: '700', color: '#333' },
  count: { fontSize: 13, color: '#666', marginVertical: 6 },
  question: { backgroundColor: '#f5f5f5', borderRadius: 4, padding: 8, marginBottom: 6, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  buttonText: { color: '#fff', fontSize: 13 },
});
