import React, { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { cardName } from '../../../controls/accessibleName';
import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { average, fluctuations, fluctuationText, recentScores, scoreHistories, type ScoreHistory } from './sampleData';

/** "学生成绩": sample scores, their change since the last mock exam and the history per subject. */
export default function GradeManagementView() {
  const navigation = useNavigation();
  const [recent] = useState(recentScores);
  const [histories] = useState(scoreHistories);
  const [open, setOpen] = useState<ScoreHistory | null>(null);
  const changes = useMemo(() => fluctuations(recent, histories), [recent, histories]);
  return (
    <View style={styles.screen}>
      <KestTopBar title="学生成绩" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>最近考试成绩</Text>
        {recent.map((r) => {
          const change = fluctuationText(changes[r.subject]);
          return (
            <View key={r.subject} style={styles.row}>
              <Text style={styles.subject}>{r.subject}</Text>
              <Text style={styles.score}>{`${r.score}分`}</Text>
              <Text style={styles.date}>{r.date}</Text>
              <Text style={{ color: change.colour }}>{change.text}</Text>
            </View>
          );
        })}
        <Text style={styles.heading}>历史成绩</Text>
        {histories.map((h) => {
          const mean = `平均分：${average(h.mockExams.map((m) => m.score))}分`;
          const name = cardName([h.subject, mean, ...h.mockExams.flatMap((m) => [`${m.score}分`, `第${m.mockNumber}次`])]);
          return (
            <Pressable key={h.subject} style={styles.card} onPress={() => setOpen(h)} accessibilityRole="button" accessibilityLabel={name}>
              <Text style={styles.subject}>{h.subject}</Text>
              <Text style={styles.date}>{mean}</Text>
              <View style={styles.chart}>
                {h.mockExams.map((m) => (
                  <View key={m.mockNumber} style={styles.column}>
                    <Text style={styles.barText}>{`${m.score}分`}</Text>
                    <View style={[styles.bar, { height: m.score }]} />
                    <Text style={styles.barText}>{`第${m.mockNumber}次`}</Text>
                  </View>
                ))}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Modal visible={open !== null} transparent animationType="fade" onRequestClose={() => setOpen(null)}>
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <Text style={styles.heading}>{`${open?.subject ?? ''} 历史成绩`}</Text>
            {(open?.mockExams ?? []).map((m) => (
              <View key={m.mockNumber} style={styles.row}>
                <Text>{`第${m.mockNumber}次模考`}</Text>
                <Text>{`${m.score}分`}</Text>
                <Text style={styles.date}>{m.startDate}</Text>
              </View>
            ))}
            <Pressable style={styles.close} onPress={() => setOpen(null)} accessibilityRole="button">
              <Text style={styles.closeText}>关闭</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  body: { padding: 15 },
  heading: { fontSize: 17, fontWeight: '700', color: '#333', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#fff', padding: 12, borderRadius: 6, marginBottom: 8 },
  subject: { fontSize: 16, color: '#333', fontWeight: '600' },
  score: { fontSize: 16, color: '#4784e2' },
  date: { fontSize: 13, color: '#999' },
  card: { backgroundColor: '#fff', padding: 12, borderRadius: 6, marginBottom: 10 },
  chart: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', marginTop: 10 },
  column: { alignItems: 'center' },
  bar: { width: 24, backgroundColor: '#4784e2', borderRadius: 3, marginVertical: 4 },
  barText: { fontSize: 12, color: '#666' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  panel: { width: '85%', backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  close: { marginTop: 10, height: 40, borderRadius: 6, backgroundColor: '#4784e2', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 16 },
});
