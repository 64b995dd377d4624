/*
 * Offers a text field that filters each change before showing and reporting it. The text lives in
 * the control's own state, so the parent hears about edits through onChange but can't replace the
 * shown text by passing another value.
 */
import React, { useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { style as shared } from '../styles';

export interface KestNumberInputProps {
  /** Read once, when the control first shows. */
  value?: number | string | null;
  /**
   * Gets the filtered text, never a number; it may be empty or hold several points, so the caller
   * must parse and check it.
   */
  onChange: (text: string) => void;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** Only digits and decimal points get through; nothing else is checked. */
export const numberText = (text: string) => text.replace(/[^0-9.]/g, '');

export function KestNumberInput({ value, onChange, style, accessibilityLabel }: KestNumberInputProps) {
  const [text, setText] = useState(() => (value === undefined || value === null ? '' : String(value)));
  return (
    <TextInput
      style={[shared.border, styles.input, style]}
      value={text}
      keyboardType="numeric"
      accessibilityLabel={accessibilityLabel}
      onChangeText={(typed) => {
        const next = numberText(typed);
        setText(next);
        onChange(next);
      }}
    />
  );
}

const styles = StyleSheet.create({
  input: { height: 40, color: '#666', paddingHorizontal: 8 },
});
