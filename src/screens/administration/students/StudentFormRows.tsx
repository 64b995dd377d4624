import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { pickerName } from '../../../controls/accessibleName';
import { formStyle, style as shared } from '../../../controls/styles';

export interface FormRowProps {
  label: string;
  required?: boolean;
  children: React.ReactNode;
  error?: string;
}

/** One row of the form: the label (with a red "*" when required), the control and its message. */
export function FormRow({ label, required, children, error }: FormRowProps) {
  return (
    <View>
      <View style={formStyle.item}>
        <Text style={formStyle.label}>
          {label}
          {required ? <Text style={styles.star}>*</Text> : null}
        </Text>
        <View style={formStyle.value}>{children}</View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export interface TextFieldProps extends Pick<TextInputProps, 'maxLength' | 'placeholder' | 'keyboardType'> {
  value: string | number | null;
  onChange: (text: string) => void;
  marker?: StyleProp<ViewStyle>;
  error?: string;
}

export function TextField({ value, onChange, marker, error, ...input }: TextFieldProps) {
  return (
    <TextInput
      {...input}
      value={value === null ? '' : String(value)}
      onChangeText={onChange}
      placeholderTextColor="#999"
      style={[shared.border, styles.input, marker, error ? styles.invalid : null]}
    />
  );
}

export interface ReadOnlyFieldProps {
  /** The row's label: with the value it names the field for screen readers. */
  field: string;
  value: string | number | null;
  placeholder: string;
  onPress: () => void;
  marker?: StyleProp<ViewStyle>;
}

/** Looks like a text field; a tap opens a picker. */
export function ReadOnlyField({ field, value, placeholder, onPress, marker }: ReadOnlyFieldProps) {
  const text = value === null ? '' : String(value);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={pickerName(field, text, placeholder)} style={[shared.border, styles.input, marker]}>
      <Text style={text ? styles.value : styles.placeholder}>{text || placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { color: '#f00' },
  input: { borderRadius: 7, paddingHorizontal: 10, paddingVertical: 8, fontSize: 18, color: '#333' },
  invalid: { borderColor: '#ff4d4f' },
  error: { color: '#ff4d4f', fontSize: 12, marginLeft: 95, marginTop: -6 },
  value: { fontSize: 18, color: '#333' },
  placeholder: { fontSize: 18, color: '#999' },
});
