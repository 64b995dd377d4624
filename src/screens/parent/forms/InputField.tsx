/*
 * Draws a bordered text box under an optional label and holds no text itself. Each edit goes out
 * through onChangeText and shows up once the owner passes it back as value.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

export interface InputFieldProps {
  value: string;
  /**
   * An owner that ignores this call keeps the old value, as the input is controlled.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  label?: string;
  multiline?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
}

/** A text input with an optional label above it; the owner keeps the text. */
export function InputField({ value, onChangeText, placeholder, label, multiline = false, numberOfLines = 1, style }: InputFieldProps) {
  return (
    <View style={[styles.box, style]}>
      {typeof label === 'string' && label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        style={[styles.input, multiline && styles.multiline]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999"
        multiline={multiline}
        numberOfLines={numberOfLines}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
    </View>
  );
}

export default InputField;

/**
 * The multiline style comes second in the style array, so its undefined height lifts the fixed 48
 * and the box can grow from 100 upwards.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  label: { fontSize: 14, color: '#333', fontWeight: '500', marginBottom: 6 },
  input: { height: 48, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 6, paddingHorizontal: 12, fontSize: 14, color: '#333' },
  multiline: { height: undefined, minHeight: 100, paddingTop: 10 },
});
