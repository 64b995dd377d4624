import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KestSelect } from '../../../controls/select/KestSelect';
import { style as shared } from '../../../controls/styles';
import type { SubjectRow } from '../staffService';
import { accessibleState } from '../../../platform/accessibleState';

export interface StaffSearchProps {
  name: string;
  phone: string;
  subject: string | null;
  subjects: SubjectRow[];
  canReset: boolean;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  onSubject: (subject: string | null) => void;
  onClear: () => void;
  onPasswords: () => void;
}

const noSpaces = (text: string) => text.replace(/\s+/g, '');

export function StaffSearch(props: StaffSearchProps) {
  const { name, phone, subject, subjects, canReset } = props;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <TextInput
          style={[shared.border, styles.input]}
          placeholder="姓名"
          placeholderTextColor="#999"
          value={name}
          onChangeText={(text) => props.onName(noSpaces(text))}
        />
        <TextInput
          style={[shared.border, styles.input]}
          placeholder="手机号"
          placeholderTextColor="#999"
          keyboardType="numeric"
          value={phone}
          onChangeText={(text) => props.onPhone(noSpaces(text))}
        />
      </View>
      <KestSelect
        list={subjects}
        label="subjectName"
        value="subjectName"
        val={subject}
        defaultText="选择学科"
        setVal={(value) => props.onSubject(value === null ? null : String(value))}
        style={styles.select}
      />
      <View style={[styles.row, styles.buttons]}>
        <Pressable style={[styles.button, styles.clear]} onPress={props.onClear} accessibilityRole="button">
          <Text style={styles.buttonText}>重置</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: canReset ? '#1890ff' : '#666' }]}
          onPress={canReset ? props.onPasswords : undefined}
          disabled={!canReset}
          accessibilityRole="button"
          {...accessibleState({ disabled: !canReset })}
        >
          <Text style={styles.buttonText}>密码重置</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 10, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  input: { flex: 1, flexBasis: 0, minWidth: 0, backgroundColor: '#fff', borderRadius: 7, paddingHorizontal: 10, paddingVertical: 8, fontSize: 18 },
  select: { backgroundColor: '#fff' },
  buttons: { justifyContent: 'space-between' },
  button: { width: 100, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#4784e2' },
  buttonText: { color: '#fff', fontSize: 16 },
});
