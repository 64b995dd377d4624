import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One labelled row of a plan form: the bold label in a column of its own, the field beside it. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  form: { margin: 15 },
  submit: { alignSelf: 'center', marginTop: 30, borderRadius: 20 },
  waiting: { backgroundColor: '#9bb8e6' },
  note: { color: '#f56c6c', fontSize: 14, textAlign: 'center', marginTop: 8 },
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: { fontWeight: '700', fontSize: 18, color: '#666', width: 95 },
  value: { flex: 1 },
});
