/*
 * Draws a fixed card of sample task lines under a header, with no props, state or requests.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { layout } from '../../../controls/styles';

/**
 * Each line is also its own React key, so the strings must stay distinct.
 */
const SAMPLE_LINES = ['任务名称：示例备课任务', '学科：语文', '年级：七年级', '预计课时：2课时'];

/** "start-lesson-page": a placeholder no screen opens. */
export default function StartLesson() {
  return (
    <View style={styles.page}>
      <SecondHeader title="开始备课" />
      <View style={[layout.whiteBox, styles.card]}>
        <Text style={styles.heading}>任务信息</Text>
        {SAMPLE_LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `card` is applied after the shared `whiteBox` style, so its margin wins if both set one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  card: { margin: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: '#333', marginBottom: 8 },
  line: { fontSize: 15, color: '#666', marginTop: 6 },
});
