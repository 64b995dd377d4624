import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pickerName } from '../../../controls/accessibleName';
import { style as shared } from '../../../controls/styles';

export interface PickerFieldProps {
  /** The form row's label: with the choice it names the field for screen readers. */
  field: string;
  /** What is chosen; without it the placeholder shows. */
  chosen: string | undefined;
  placeholder: string;
  onOpen: () => void;
  disabled?: boolean;
}

/** The form field of a picker: the choice in grey until there is one; a tap opens the picker's popup. */
export function PickerField({ field, chosen, placeholder, onOpen, disabled }: PickerFieldProps) {
  return (
    <Pressable
      style={[shared.border, styles.field]}
      onPress={disabled ? undefined : onOpen}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={pickerName(field, chosen, placeholder)}
    >
      <Text style={chosen === undefined ? styles.placeholder : styles.value}>{chosen ?? placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 7, paddingHorizontal: 10, paddingVertical: 8 },
  value: { fontSize: 18, color: '#333' },
  placeholder: { fontSize: 18, color: '#999' },
});
