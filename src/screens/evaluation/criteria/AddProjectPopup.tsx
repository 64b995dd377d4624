// The member popup: a content description and its points; "确 定" hands the member over.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useToast } from '../../../controls/hooks/useToast';
import { KestButton } from '../../../controls/form/KestButton';
import type { RubricNode } from '../criteriaTypes';
import { pointsOf, pointsRefusal } from './memberRules';

export function AddProjectPopup({ schoolId, add }: { schoolId: number | null; add: (member: RubricNode) => void }) {
  const { toast } = useToast();
  const marks = useRequired(2);
  const [describes, setDescribes] = useState('');
  const [points, setPoints] = useState('');

  const confirm = () => {
    if (describes === '') marks[0](true);
    if (points === '') marks[1](true);
    if (marks.has()) return;
    // The platform refuses the whole group for one such member.
    if (describes.trim() === '') {
      marks[0](true);
      toast('内容描述不能为空');
      return;
    }
    const refusePoints = (message: string) => {
      marks[1](true);
      toast(message);
    };
    const score = pointsOf(points);
    if (score === null) return refusePoints('请输入数字分值');
    const refusal = pointsRefusal(score);
    if (refusal) return refusePoints(refusal);
    add({ score, describes, schoolId: schoolId || null, parentId: null, id: null });
  };

  return (
    <View style={styles.body}>
      <Text style={styles.label}>内容描述：</Text>
      <TextInput
        style={[styles.area, marks[0]()]}
        value={describes}
        onChangeText={setDescribes}
        placeholder="请输入内容描述"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        maxLength={500}
      />
      <Text style={styles.label}>分值：</Text>
      <TextInput style={[styles.input, marks[1]()]} value={points} onChangeText={setPoints} placeholder="请输入分值" keyboardType="numeric" />
      <View style={styles.centre}>
        <KestButton onPress={confirm}>确 定</KestButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
  label: { fontSize: 16, color: '#666', marginTop: 8, marginBottom: 4 },
  area: { borderWidth: 2, borderColor: '#f6f6f6', minHeight: 90, padding: 8, fontSize: 16 },
  input: { borderWidth: 2, borderColor: '#f6f6f6', height: 40, paddingHorizontal: 8, fontSize: 16 },
  centre: { alignItems: 'center', marginTop: 16 },
});
