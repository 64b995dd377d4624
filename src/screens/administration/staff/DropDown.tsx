import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { style as shared } from '../../../controls/styles';
import type { Choice } from '../staffService';
import { accessibleState } from '../../../platform/accessibleState';

export interface DropDownProps<V> {
  options: readonly Choice<V>[];
  value: V | '' | null | undefined;
  placeholder: string;
  onChange: (value: V | '') => void;
  disabled?: boolean;
}

/** An option picker: its placeholder first (the empty value), then the choices. */
export function DropDown<V>({ options, value, placeholder, onChange, disabled }: DropDownProps<V>) {
  const [open, setOpen] = useState(false);
  const current = options.find((option) => option.value === value);
  const entries: Choice<V | ''>[] = [{ label: placeholder, value: '' }, ...options];
  return (
    <>
      <Pressable
        style={[shared.border, styles.field]}
        onPress={disabled ? undefined : () => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
      >
        <Text style={current ? styles.value : styles.placeholder}>{current ? current.label : placeholder}</Text>
      </Pressable>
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
  field: { borderRadius: 7, paddingHorizontal: 10, paddingVertical: 8 },
  value: { fontSize: 18, color: '#333' },
  placeholder: { fontSize: 18, color: '#999' },
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  entryText: { fontSize: 17, color: '#333' },
  chosen: { color: '#2563c9' },
});
