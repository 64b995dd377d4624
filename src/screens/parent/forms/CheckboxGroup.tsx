/*
 * Draws a list of options of which several can be on at once and keeps the chosen values in its
 * own state. A tap goes through handleSelect, which builds the next list, stores it and passes
 * that same list to the owner. The box, row and label styles are shared with the radio group.
 */
import React, { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ChoiceOption } from './choiceTypes';
import { choiceStyles } from './RadioButtonGroup';
import { accessibleState } from '../../../platform/accessibleState';

export interface CheckboxGroupProps {
  options: ChoiceOption[];
  /** Read once, when the group is created. */
  defaultValue?: string[];
  onChange?: (values: string[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Any number of choices; a tap adds an option's value at the end or takes it out. */
export function CheckboxGroup({ options, defaultValue = [], onChange, containerStyle }: CheckboxGroupProps) {
  const [selected, setSelected] = useState<string[]>(defaultValue);
  const handleSelect = (value: string) => {
    // A new array is built because React compares state by identity and the first array may belong
    // to the owner. From ['1', '2'] a tap on 1 gives ['2'], and another gives ['2', '1'], so the
    // order is that of the taps.
    const next = selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
    setSelected(next);
    // The owner gets `next`, since `selected` keeps the old list until the next render.
    onChange?.(next);
  };
  return (
    <View style={[choiceStyles.box, containerStyle]}>
      {options.map((option) => {
        const on = selected.includes(option.value);
        return (
          <Pressable
            key={option.value}
            style={[choiceStyles.option, styles.option, option.optionStyle]}
            onPress={() => handleSelect(option.value)}
            accessibilityRole="checkbox"
            {...accessibleState({ checked: on })}
            accessibilityLabel={option.label}
          >
            <View style={[styles.square, option.checkboxStyle]}>{on ? <View style={[styles.mark, option.checkboxInnerStyle]} /> : null}</View>
            <Text style={[choiceStyles.label, option.labelStyle]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default CheckboxGroup;

const styles = StyleSheet.create({
  option: { paddingVertical: 14 },
  square: { width: 18, height: 18, borderRadius: 3, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 10, height: 10, borderRadius: 2, backgroundColor: '#1677ff' },
});
