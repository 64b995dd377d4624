import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomPopup } from '../../../controls/kit/BottomPopup';
import type { Choice } from '../staffService';
import { accessibleState } from '../../../platform/accessibleState';
import { PickerField } from './PickerField';

export interface DropDownProps<V> {
  options: readonly Choice<V>[];
  /** The form row's label. */
  field: string;
  value: V | '' | null | undefined;
  placeholder: string;
  onChange: (value: V | '') => void;
  disabled?: boolean;
}

/** An option picker: its placeholder first (the empty value), then the choices. */
export function DropDown<V>({ options, field, value, placeholder, onChange, disabled }: DropDownProps<V>) {
  const [open, setOpen] = useState(false);
  const current = options.find((option) => option.value === value);
  const entries: Choice<V | ''>[] = [{ label: placeholder, value: '' }, ...options];
  return (
    <>
      <PickerField field={field} chosen={current?.label} placeholder={placeholder} onOpen={() => setOpen(true)} disabled={disabled} />
      <BottomPopup visible={open} onClose={() => setOpen(false)} heightRatio={0.4} title={placeholder}>
        <ScrollView>
          {entries.map((entry, index) => (
            <Pressable
              key={`${index}-${entry.label}`}
              style={styles.entry}
              accessibilityRole="radio"
              {...accessibleState({ checked: entry.value === (value ?? '') })}
              onPress={() => {
                setOpen(false);
                onChange(entry.value);
              }}
            >
              <Text style={[styles.entryText, entry.value === (value ?? '') && styles.chosen]}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  entryText: { fontSize: 17, color: '#333' },
  chosen: { color: '#2563c9' },
});
