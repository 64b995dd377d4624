import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '../../../platform/accessibleState';
import { PickerField } from './PickerField';

export interface MultiOption<V> {
  label: string;
  value: V;
}

export interface MultiSelectProps<V> {
  options: readonly MultiOption<V>[];
  /** The form row's label. */
  field: string;
  selectedValues: readonly V[];
  onSelectionChange: (values: V[]) => void;
  placeholder: string;
  disabled?: boolean;
}

/** The chosen options' labels in the order of the options, joined by "、". */
export const getSelectedLabels = <V,>(options: readonly MultiOption<V>[], selected: readonly V[]) =>
  options
    .filter((option) => selected.includes(option.value))
    .map((option) => option.label)
    .join('、');

/** A tap removes a chosen value, or appends it at the end. */
export const toggleOption = <V,>(selected: readonly V[], value: V): V[] =>
  selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];

export function MultiSelect<V>({ options, field, selectedValues, onSelectionChange, placeholder, disabled = false }: MultiSelectProps<V>) {
  const [open, setOpen] = useState(false);
  const labels = getSelectedLabels(options, selectedValues);
  return (
    <>
      <PickerField field={field} chosen={labels || undefined} placeholder={placeholder} onOpen={() => setOpen(true)} disabled={disabled} />
      <Modal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} role="dialog" aria-label={placeholder}>
            <View style={styles.header}>
              <Text style={styles.title}>{placeholder}</Text>
              <Pressable onPress={() => setOpen(false)} accessibilityRole="button" hitSlop={8}>
                <Text style={styles.done}>完成</Text>
              </Pressable>
            </View>
            <ScrollView>
              {options.map((option, index) => {
                const chosen = selectedValues.includes(option.value);
                return (
                  <Pressable
                    key={`${index}-${option.label}`}
                    style={[styles.option, chosen && styles.chosenRow]}
                    onPress={() => onSelectionChange(toggleOption(selectedValues, option.value))}
                    accessibilityRole="checkbox"
                    accessibilityLabel={option.label}
                    {...accessibleState({ checked: chosen })}
                  >
                    <Text style={[styles.optionText, chosen && styles.chosenText]}>{option.label}</Text>
                    {chosen ? <Text style={styles.chosenText}>✓</Text> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '70%', paddingBottom: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  done: { fontSize: 17, color: '#007AFF' },
  option: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 20 },
  chosenRow: { backgroundColor: '#f2f2f2' },
  optionText: { fontSize: 17, color: '#333' },
  chosenText: { fontSize: 17, color: '#007AFF' },
});
