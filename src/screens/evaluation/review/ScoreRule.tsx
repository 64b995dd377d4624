// The scoring sheet: the task's rubric items on sliders, a reason and the "关联协备" switch. It
// shows the header card's copy of the sheet and hands every change to it.
import React, { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors } from '../../../controls/styles';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { settle } from '../../../core/reply';
import { Slider } from '../../../platform/Slider';
import { fetchteachingScoringRecord_taskId } from '../../lesson/lessonService';
import type { RubricItem, ScoredItem, ScoringSheet, ScoringTaskRow } from '../reviewTypes';
import { atFullMarks, FULL_MARK, scoreText, sumOf } from './sheetMath';

export type SheetChange =
  | [value: { score: number; rubricList: ScoredItem[] }, field: '', part: 'rubricList']
  | [value: string, field: 'reason', part: 'scoringTeacher']
  | [value: boolean, field: '', part: 'together'];

export interface ScoreRuleProps {
  props_headerCon: ScoringTaskRow;
  props_scoreObj: ScoringSheet;
  props_setscoreList: (rubricList: ScoredItem[]) => void;
  props_scoresubmit: (...change: SheetChange) => void;
  loadingStatus?: boolean;
}

const MAX_REASON = 100;

export function ScoreRule({ props_headerCon, props_scoreObj, props_setscoreList, props_scoresubmit }: ScoreRuleProps) {
  const { toast } = useToast();
  const stillHere = useStillHere();
  const items = props_scoreObj.rubricList;
  const asked = useRef(false);

  // Loads the rubric once per opening, only while the card's copy holds no items.
  useEffect(() => {
    if (items.length > 0 || asked.current) return;
    asked.current = true;
    settle<{ children?: RubricItem[] }[]>(fetchteachingScoringRecord_taskId(props_headerCon.id), { marker: 'lesson' }, 'Rubric request failed:').then(
      (reading) => {
        if (!reading.ok) {
          if (reading.reply !== undefined && stillHere()) toast(reading.message);
          return;
        }
        const children = Array.isArray(reading.data) ? reading.data[0]?.children : undefined;
        if (!Array.isArray(children)) {
          log.error('Rubric reply without items:', reading.data);
          return;
        }
        props_setscoreList(atFullMarks(children));
      },
    );
  }, [items.length, props_headerCon.id, props_setscoreList, stillHere, toast]);

  const move = (id: RubricItem['id'], value: number) => {
    const next = items.map((item) => (item.id === id ? { ...item, teachingScore: scoreText(value) } : item));
    props_scoresubmit({ score: sumOf(next), rubricList: next }, '', 'rubricList');
  };

  return (
    <KeyboardAvoidingView style={styles.sheet} behavior="padding">
      <Text style={styles.title}>{`评分细则 (打分：${props_scoreObj.scoringTeacher.score}/总分：${FULL_MARK})`}</Text>
      <View style={styles.switchRow}>
        <Text style={styles.label}>关联协备</Text>
        <Switch
          value={props_scoreObj.together === true}
          onValueChange={(next) => props_scoresubmit(next, '', 'together')}
          trackColor={{ false: colors.red, true: colors.NRV_BLUE }}
          accessibilityLabel="关联协备"
        />
      </View>
      <Text style={styles.label}>打分理由：</Text>
      <TextInput
        style={styles.reason}
        value={props_scoreObj.scoringTeacher.reason ?? ''}
        placeholder="请输入打分理由"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        maxLength={MAX_REASON}
        onChangeText={(text) => props_scoresubmit(text, 'reason', 'scoringTeacher')}
      />
      <ScrollView style={styles.items} keyboardShouldPersistTaps="handled">
        {items.length === 0 ? <Text style={styles.empty}>暂无数据</Text> : null}
        {items.map((item) => (
          <View key={String(item.id)} style={styles.item}>
            <Text style={styles.name}>{item.name}</Text>
            <View style={styles.sliderRow}>
              <Slider
                minimumValue={0}
                maximumValue={Number(item.score)}
                value={Number(item.teachingScore)}
                onValueChange={(value) => move(item.id, value)}
                minimumTrackTintColor={colors.NRV_BLUE}
                maximumTrackTintColor={colors.NRV_LIGHT_GRAY}
                accessibilityLabel={item.name}
              />
              <Text style={styles.value}>{item.teachingScore}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: '#333', textAlign: 'center', marginBottom: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  label: { fontSize: 15, color: '#666', marginBottom: 4 },
  reason: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 4, minHeight: 80, padding: 8, fontSize: 15 },
  items: { flex: 1, marginTop: 10 },
  empty: { textAlign: 'center', color: '#999', marginTop: 20 },
  item: { marginBottom: 12 },
  name: { fontSize: 15, color: '#333' },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  value: { width: 50, textAlign: 'right', fontSize: 15, color: '#333' },
});
