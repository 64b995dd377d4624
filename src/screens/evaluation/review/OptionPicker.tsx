// A drop-down option picker: the chosen option's label; a tap lists every option in a sheet.
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import Icon from '@ant-design/react-native/es/icon';

import { pickerName } from '../../../controls/accessibleName';
import { BottomPopup } from '../../../controls/kit/BottomPopup';

export interface PickerOption<V> {
  label: string;
  value: V;
  /** Drawn red (pending items). */
  marked?: boolean;
}

export interface OptionPickerProps<V> {
  options: PickerOption<V>[];
  value: V;
  onPick: (value: V) => void;
  /** The field: with the shown option it names the picker for screen readers; it titles the sheet. */
  name: string;
  /** Shown when no option has the value. */
  placeholder?: string;
}

export function OptionPicker<V>({ options, value, onPick, name, placeholder = '' }: OptionPickerProps<V>) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={pickerName(name, chosen?.label, placeholder)}
      >
        <Text style={[styles.text, chosen?.marked && styles.marked]} numberOfLines={1}>
          {chosen?.label ?? placeholder}
        </Text>
        <Icon name="down" size={14} color="#666" />
      </Pressable>
      <BottomPopup visible={open} onClose={() => setOpen(false)} heightRatio={0.45} title={name}>
        <FlatList
          data={options}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <Pressable
              style={styles.option}
              accessibilityRole="button"
              onPress={() => {
                setOpen(false);
                onPick(item.value);
              }}
            >
              <Text style={[styles.optionText, item.marked && styles.marked, item.value === value && styles.current]}>{item.label}</Text>
            </Pressable>
          )}
        />
      </BottomPopup>
    </>
  );
}


const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
    backgroundColor: '#fff',
    flex: 1,
  },
  text: { fontSize: 15, color: '#333', flexShrink: 1, marginRight: 4 },
  marked: { color: '#f00' },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e2e2e2' },
  optionText: { fontSize: 16, color: '#333', textAlign: 'center' },
  current: { color: '#409EFF', fontWeight: '700' },
});
