/*
 * Draws the profile rows (name, phone, sex, plate numbers) as a controlled form that holds no
 * state of its own. Values come down in `form`, and an edit goes up through `onChange` as a
 * one-field change. Nothing shows as changed until the parent hands back an updated `form`.
 */
import React from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import type { ProfileForm } from './profileRecord';

export const PLATE_PLACEHOLDER = '多个车牌号码用英文" , "分割';

export interface UserInfoContentProps {
  form: ProfileForm;
  /**
   * False locks the text inputs and the switch together, while their values stay visible.
   */
  editing: boolean;
  /**
   * Receives just the edited field, for example `{ phone: '138' }`, so the parent must merge it
   * into the form, not replace the form with it.
   */
  onChange: (change: Partial<ProfileForm>) => void;
}

export function UserInfoContent({ form, editing, onChange }: UserInfoContentProps) {
  // `female` is left out of the keys because a TextInput needs a string value.
  const input = (key: 'name' | 'phone' | 'viechleNumInfo', placeholder: string) => (
    <TextInput
      style={styles.value}
      value={form[key]}
      editable={editing}
      placeholder={placeholder}
      onChangeText={(value) => onChange({ [key]: value })}
    />
  );
  return (
    <View style={styles.form}>
      <Row label="姓名">{input('name', '请输入你的名字')}</Row>
      <Row label="联系方式">{input('phone', '请输入你的手机号码')}</Row>
      <Row label="性别">
        <View style={styles.sex}>
          <Text style={styles.sexText}>男</Text>
          <Switch
            value={form.female}
            disabled={!editing}
            onValueChange={(female) => onChange({ female })}
            accessibilityLabel="性别"
          />
          <Text style={styles.sexText}>女</Text>
        </View>
      </Row>
      <Row label="车牌号码">{input('viechleNumInfo', PLATE_PLACEHOLDER)}</Row>
    </View>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#e2e2e2',
  },
  label: { fontSize: 18, fontWeight: '700', color: '#333' },
  value: { flex: 1, marginLeft: 16, fontSize: 16, textAlign: 'right', color: '#333' },
  sex: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sexText: { fontSize: 16, color: '#333' },
});
