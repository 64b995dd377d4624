/*
 * Draws options of which one at most is chosen and keeps that choice in its own state. The choice
 * changes in two ways: a tap, which also tells the owner, and a new defaultValue, which is taken
 * over silently. Disabling the group blocks the first way and leaves the second open, so a
 * read-only form can still show a value that arrives late.
 */
import React, { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ChoiceOption } from './choiceTypes';
import { accessibleState } from '../../../platform/accessibleState';

export interface RadioButtonGroupProps {
  options: ChoiceOption[];
  defaultValue?: string;
  onChange?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  layout?: 'vertical' | 'horizontal';
  disabled?: boolean;
}

/** One choice out of several; a locked group still follows `defaultValue`. */
export function RadioButtonGroup({ options, defaultValue, onChange, containerStyle, layout = 'vertical', disabled = false }: RadioButtonGroupProps) {
  // A missing default is held as '', which leaves every option unchosen unless one has an empty
  // value.
  const [selected, setSelected] = useState(defaultValue ?? '');
  // A changed, non-empty default becomes the choice (adjusted while rendering, not in an effect).
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  // Recording the default first makes this condition false on the repeated render; without that,
  // rendering would loop. Going from '1' to '3' chooses '3', and going on to '' is recorded but
  // leaves '3' chosen. A tapped choice stays until the default differs from the one last seen.
  if (defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    if (defaultValue !== undefined && defaultValue !== null && defaultValue !== '') setSelected(defaultValue);
  }

  const handleSelect = (value: string) => {
    if (disabled) return;
    setSelected(value);
    onChange?.(value);
  };
  const horizontal = layout === 'horizontal';
  return (
    <View style={[styles.box, horizontal && styles.rows, disabled && styles.dim, containerStyle]} accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const on = option.value === selected;
        return (
          <Pressable
            key={option.value}
            style={[styles.option, horizontal && styles.half, horizontal && index % 2 === 0 && styles.left, disabled && styles.dim, option.optionStyle]}
            onPress={() => handleSelect(option.value)}
            disabled={disabled}
            accessibilityRole="radio"
            {...accessibleState({ checked: on, disabled })}
            accessibilityLabel={option.label}
          >
            <View style={[styles.circle, option.radioStyle]}>
              {on ? <View style={[styles.dot, disabled && styles.greyDot, option.radioInnerStyle]} /> : null}
            </View>
            <Text style={[styles.label, disabled && styles.greyLabel, option.labelStyle]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default RadioButtonGroup;

/**
 * Also used by CheckboxGroup. It has to stand above `styles`, which spreads it while the module
 * loads.
 */
export const choiceStyles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5', borderRadius: 6, paddingHorizontal: 12, marginBottom: 8 },
  label: { fontSize: 15, color: '#333', fontWeight: '500', marginLeft: 10 },
});

/**
 * In the horizontal layout two options of 48% and the 4% margin on even indexes fill one row, so
 * indexes 0 and 1 share the first.
 */
const styles = StyleSheet.create({
  ...choiceStyles,
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { ...choiceStyles.option, height: 48 },
  half: { width: '48%' },
  left: { marginRight: '4%' },
  dim: { opacity: 0.6 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#1677ff' },
  greyDot: { backgroundColor: '#ccc' },
  greyLabel: { color: '#999' },
});
