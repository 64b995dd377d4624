/*
 * Draws the three password fields and the submit button from a row table. It keeps no state and
 * checks nothing: text goes up by field key, and a press only calls `onSubmit`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PasswordForm } from './passwordForm';

/**
 * Table order is screen order, and the screen tests rely on the new password standing before its
 * confirmation. `keyof PasswordForm` makes a mistyped key a compile error.
 */
const ROWS: { key: keyof PasswordForm; label: string; placeholder: string }[] = [
  { key: 'oldPassword', label: '输入原密码：', placeholder: '请输入原密码' },
  { key: 'newPassword', label: '输入新密码：', placeholder: '请输入新密码' },
  { key: 'surePassword', label: '确认新密码：', placeholder: '请输入新密码' },
];

export interface UserPasswordContentProps {
  form: PasswordForm;
  /**
   * Takes one field at a time, for example ('newPassword', 'abc'); the owner must keep the other
   * two and pass the result back in `form`, or the input falls back to its old text.
   */
  onChange: (key: keyof PasswordForm, value: string) => void;
  onSubmit: () => void;
}

export function UserPasswordContent({ form, onChange, onSubmit }: UserPasswordContentProps) {
  return (
    <View style={styles.form}>
      {ROWS.map(({ key, label, placeholder }) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={styles.input}
            value={form[key]}
            onChangeText={(value) => onChange(key, value)}
            placeholder={placeholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      ))}
      <Pressable style={styles.button} onPress={onSubmit} accessibilityRole="button">
        <Text style={styles.buttonText}>修改</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  row: { marginBottom: 16 },
  label: { fontSize: 18, fontWeight: '700', backgroundColor: '#e3e4e5', paddingVertical: 8, paddingHorizontal: 10 },
  input: { fontSize: 16, paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#e2e2e2' },
  button: {
    height: 50,
    marginTop: 20,
    borderRadius: 25,
    backgroundColor: '#4784e2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 20 },
});
