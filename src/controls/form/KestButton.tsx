/*
 * Draws a filled, centred text button in one of two preset sizes. The size picks both the box and
 * the label font, and the caller's styles are laid over the preset. Disabling removes the handler
 * and tells assistive technology, but changes no colour.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { accessibleState } from '../../platform/accessibleState';

export interface KestButtonProps {
  children?: React.ReactNode;
  onPress?: () => void;
  /** Taps do nothing; the look stays the same. */
  disabled?: boolean;
  /** "default" (or absent) 100 by 40; any other value 70 by 30. */
  size?: string;
  /**
   * Replaces the preset width and leaves the height: a mini button with width 150 is 150 by 30. A
   * width inside buttonStyle still wins, as it comes later in the style array.
   */
  width?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function KestButton({ children, onPress, disabled, size, width, buttonStyle, textStyle }: KestButtonProps) {
  const mini = size !== undefined && size !== 'default';
  const sized = mini ? styles.mini : styles.normal;
  return (
    <Pressable
      style={[styles.box, sized, width !== undefined && { width }, buttonStyle]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...accessibleState({ disabled: !!disabled })}
    >
      <Text style={[styles.label, mini ? styles.miniLabel : styles.normalLabel, textStyle]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#4784e2', justifyContent: 'center', alignItems: 'center' },
  normal: { width: 100, height: 40 },
  mini: { width: 70, height: 30 },
  label: { color: '#fff', textAlign: 'center' },
  normalLabel: { fontSize: 18 },
  miniLabel: { fontSize: 16 },
});
