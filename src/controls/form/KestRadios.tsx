/*
 * Draws a list of options as check boxes, with the ticked values held by the caller. A tap builds
 * the whole next list from the current value prop and passes it to setValue; nothing is stored
 * here, so a tick shows only after the caller renders again with the new list. Options and layout
 * are shared with the radio group.
 */
import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { groupStyles, type RadioOption } from './KestRadio';
import { accessibleState } from '../../platform/accessibleState';

/**
 * Both images are required by literal path, because the bundler must find assets statically.
 */
const ticked = require('../../assets/checkbox-xuanzhong.png');
const unticked = require('../../assets/checkbox-weixuan.png');

export interface KestRadiosProps<V> {
  list: readonly RadioOption<V>[];
  /** The ticked values, in the order they were ticked. */
  value: readonly V[];
  /**
   * Receives a new array, so it can go straight into React state.
   */
  setValue: (value: V[]) => void;
  direction?: 'row' | 'column';
  disabled?: boolean;
  radioGroupStyle?: StyleProp<ViewStyle>;
  color?: StyleProp<TextStyle>;
  /**
   * Applied after color, so it wins where both set the same property.
   */
  labelStyle?: StyleProp<TextStyle>;
  /** What the group asks, read out before its options. */
  accessibilityLabel?: string;
}

/** The list after a tap on `option`: removed (every copy) when ticked, else appended. */
export function toggled<V>(value: readonly V[], option: V): V[] {
  // Builds a new array either way and leaves the input untouched. From ['a', 'b', 'a'], tapping
  // 'a' gives ['b'], while tapping 'c' gives ['a', 'b', 'a', 'c'].
  return value.includes(option) ? value.filter((v) => v !== option) : [...value, option];
}

/** Check boxes; every tap reports the whole new list. */
export function KestRadios<V>(props: KestRadiosProps<V>) {
  const { list, value, setValue, direction = 'row', disabled, radioGroupStyle, color, labelStyle, accessibilityLabel } = props;
  return (
    <View style={[direction === 'column' ? groupStyles.column : groupStyles.row, radioGroupStyle]} role="group" accessibilityLabel={accessibilityLabel}>
      {list.map((option, index) => {
        const on = value.includes(option.value);
        return (
          <Pressable
            key={`${index}-${option.label}`}
            style={groupStyles.option}
            onPress={disabled ? undefined : () => setValue(toggled(value, option.value))}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label}
            {...accessibleState({ checked: on, disabled: !!disabled })}
          >
            <Image source={on ? ticked : unticked} style={styles.box} />
            <Text style={[groupStyles.label, color, labelStyle]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
});
