/*
 * Draws a list of options as a radio group whose choice is held by the caller. The control has no
 * state: a tap hands the option's value to setValue, and the dot moves only when the caller passes
 * that value back. The layout styles are exported so that the check-box group lines up in the same
 * way.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { accessibleState } from '../../platform/accessibleState';

export interface RadioOption<V = unknown> {
  /**
   * Shown beside the ring and also used as the accessible name. It may repeat within a list,
   * because the React key includes the index too.
   */
  label: string;
  value: V;
}

export interface KestRadioProps<V> {
  list: readonly RadioOption<V>[];
  /**
   * Null or undefined leaves every ring empty, unless an option carries that same value.
   */
  value: V | null | undefined;
  setValue: (value: V) => void;
  direction?: 'row' | 'column';
  disabled?: boolean;
  /**
   * A text style laid over the label's own, not a bare colour string.
   */
  color?: StyleProp<TextStyle>;
  radioGroupStyle?: StyleProp<ViewStyle>;
  /** What the group asks, read out before its options. */
  accessibilityLabel?: string;
}

/** Single choice drawn as rings; a tap reports the option's value, the chosen one's too. */
export function KestRadio<V>(props: KestRadioProps<V>) {
  const { list, value, setValue, direction = 'row', disabled, color, radioGroupStyle, accessibilityLabel } = props;
  return (
    <View style={[direction === 'column' ? groupStyles.column : groupStyles.row, radioGroupStyle]} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {list.map((option, index) => {
        // Strict equality, so 0 and "0" differ and objects match only by reference. Two options
        // with the same value would both show a dot.
        const chosen = option.value === value;
        return (
          <Pressable
            key={`${index}-${option.label}`}
            style={groupStyles.option}
            onPress={disabled ? undefined : () => setValue(option.value)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...accessibleState({ checked: chosen, disabled: !!disabled })}
          >
            <View style={styles.ring}>{chosen ? <View style={styles.dot} testID="radio-dot" /> : null}</View>
            <Text style={[groupStyles.label, color]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Layout the radio and check-box groups share. */
export const groupStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
  column: { flexDirection: 'column', gap: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 16, color: '#666' },
});

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#4784e2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#4784e2' },
});
