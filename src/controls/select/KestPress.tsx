import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { pickerName, placeholderField } from '../accessibleName';
import { style as shared } from '../styles';
import { accessibleState } from '../../platform/accessibleState';

const clearMark = require('../../assets/clear.png');

export interface KestPressProps {
  text?: string;
  defaultText?: string;
  select?: () => void;
  clear?: () => void;
  show?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function KestPress({ text, defaultText, select, clear, show = true, disabled, style }: KestPressProps) {
  const chosen = !!text;
  // Unchosen, the placeholder it shows names it; chosen, the field it asks for goes before the choice.
  const field = placeholderField(defaultText);
  const name = chosen && field ? pickerName(field, text) : undefined;
  return (
    <Pressable
      style={[shared.border, styles.frame, style]}
      onPress={disabled ? undefined : select}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...accessibleState({ disabled: !!disabled })}
    >
      <Text style={[styles.text, chosen ? styles.value : styles.placeholder]} numberOfLines={1}>
        {chosen ? text : defaultText}
      </Text>
      {chosen && show !== false && !disabled ? (
        <Pressable onPress={clear} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除">
          <Image source={clearMark} style={styles.clear} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  text: { flex: 1, fontSize: 18 },
  value: { fontWeight: '700', color: '#666' },
  placeholder: { color: '#999' },
  clear: { width: 20, height: 20 },
});
