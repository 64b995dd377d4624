import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formStyle } from '../../../controls/styles';

/** A labelled row of a group form. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={formStyle.item}>
      <Text style={formStyle.label}>{label}</Text>
      <View style={formStyle.value}>{children}</View>
    </View>
  );
}

export const formParts = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: {
    fontSize: 18,
    height: 44,
    color: '#333',
    borderWidth: 2,
    borderColor: '#f6f6f6',
    borderRadius: 7,
    paddingHorizontal: 10,
  },
  submit: { alignSelf: 'center', marginVertical: 20, borderRadius: 20 },
});
