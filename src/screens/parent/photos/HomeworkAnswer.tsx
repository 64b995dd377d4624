import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeworkCheckEntry } from '../../../core/types';
import { CLAMP_LINES, explanation, groupAnswers, needsExpand } from './answerRules';
import { accessibleState } from '../../../platform/accessibleState';

type Open = Record<string, boolean>;

function AnswerCard({ entry, open, expanded, onToggle, onExpand }: {
  entry: HomeworkCheckEntry;
  open: boolean;
  expanded: boolean;
  onToggle: () => void;
  onExpand: () => void;
}) {
  const text = explanation(entry);
  const right = entry.true === true;
  return (
    <Pressable style={styles.card} onPress={onToggle} accessibilityRole="button" {...accessibleState({ expanded: open })}>
      <View style={styles.cardHead}>
        <Text style={styles.sequence}>{`第${entry.sequence}题`}</Text>
        <Text style={[styles.tag, right ? styles.right : styles.wrong]}>{right ? '正确' : '错误'}</Text>
      </View>
      {open ? (
        <View style={styles.detail}>
          <Text style={styles.line}>{`题目：${entry.question ?? ''}`}</Text>
          <Text style={styles.line}>{`你的答案：${entry.result ? entry.result : '未作答'}`}</Text>
          <Text style={styles.line}>{`正确答案：${entry.answer ?? ''}`}</Text>
          <View style={styles.explain}>
            <Text style={[styles.line, styles.explainText]} numberOfLines={expanded ? undefined : CLAMP_LINES}>{`解析：${text}`}</Text>
            {expanded ? (
              <Text style={styles.more} onPress={onExpand} accessibilityRole="button">
                收起
              </Text>
            ) : needsExpand(text) ? (
              <Text style={styles.more} onPress={onExpand} accessibilityRole="button">
                展开
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The AI check question by question, grouped per photo; the n-th group shows the n-th photo. */
export function HomeworkAnswer({ homeworkData, imgUrl = [] }: { homeworkData: unknown; imgUrl?: string[] }) {
  const [open, setOpen] = useState<Open>({});
  const [expanded, setExpanded] = useState<Open>({});
  if (!Array.isArray(homeworkData)) return null;
  const groups = groupAnswers(homeworkData as HomeworkCheckEntry[]);
  const flip = (set: React.Dispatch<React.SetStateAction<Open>>, key: string) => set((state) => ({ ...state, [key]: !state[key] }));
  return (
    <View>
      {groups.map((group, index) => (
        <View key={group.key} style={styles.group}>
          <View style={styles.groupHead}>
            {imgUrl[index] ? <Image source={{ uri: imgUrl[index] }} style={styles.thumb} testID={`answer-thumb-${index + 1}`} /> : null}
            <Text style={styles.groupTitle}>{`第${index + 1}张作业`}</Text>
            <Text style={styles.groupCount}>{`共${group.entries.length}道题目`}</Text>
          </View>
          {group.entries.map((entry, position) => {
            const key = `${group.key}:${position}`;
            return (
              <AnswerCard
                key={key}
                entry={entry}
                open={open[key] === true}
                expanded={expanded[key] === true}
                onToggle={() => flip(setOpen, key)}
                onExpand={() => flip(setExpanded, key)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  groupHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  thumb: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  groupTitle: { fontSize: 16, fontWeight: '700', color: '#333', marginRight: 10 },
  groupCount: { fontSize: 14, color: '#999' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 8 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sequence: { fontSize: 15, color: '#333' },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, fontSize: 13, overflow: 'hidden' },
  right: { color: '#4cd964', backgroundColor: '#c8f7c5' },
  wrong: { color: '#ef5350', backgroundColor: '#ffebee' },
  detail: { marginTop: 10 },
  line: { fontSize: 14, color: '#555', marginBottom: 6, lineHeight: 20 },
  explain: { flexDirection: 'row', alignItems: 'flex-start' },
  explainText: { flex: 1 },
  more: { color: '#1677ff', fontSize: 14, marginLeft: 8 },
});
