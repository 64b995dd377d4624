/*
 * Draws a pressable row whose colours come from one table of named states. A flag name picks the
 * colour of the left bar or of the tag, and the children fill the space between the bar and the
 * right edge. The tag is positioned absolutely, so it takes no room from the content and may cover
 * part of it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export const flagColors = {
  allow: '#2563c9',
  disable: '#c0b7b7',
  success: '#59f359',
  warning: '#f3cf59',
  primary: '#4784e2',
  default: '#a6a3a3',
} as const;

/**
 * Derived from the table, so a new colour entry becomes a valid flag without another edit.
 */
export type FlagKey = keyof typeof flagColors;

export interface KestCardProps {
  /**
   * Without it the card is disabled and has no button role, so it reads as plain content.
   */
  press?: () => void;
  /**
   * When absent the bar stays in the layout, transparent and without its 15 wide gap.
   */
  leftFlag?: FlagKey;
  rightFlag?: FlagKey;
  /**
   * Enough to show the tag without rightFlag, which then has no background colour of its own.
   */
  rightFlagText?: string;
  cardStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list card with a state bar at its left edge and a state tag over its top-right corner. */
export function KestCard({ press, leftFlag, rightFlag, rightFlagText, cardStyle, contentStyle, children }: KestCardProps) {
  return (
    <Pressable style={[styles.card, cardStyle]} onPress={press} disabled={!press} accessibilityRole={press ? 'button' : undefined}>
      <View
        testID="card-left-flag"
        style={[styles.bar, leftFlag ? { backgroundColor: flagColors[leftFlag], marginRight: 15 } : styles.noBar]}
      />
      <View style={[styles.content, contentStyle]}>{children}</View>
      {rightFlag || rightFlagText ? (
        <View testID="card-tag" style={[styles.tag, rightFlag ? { backgroundColor: flagColors[rightFlag] } : null]}>
          <Text style={styles.tagText}>{rightFlagText ?? ''}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderStyle: 'solid',
    borderWidth: 5,
    borderColor: '#f6f6f6',
    borderRadius: 5,
  },
  bar: { width: 5, height: '90%', borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  noBar: { backgroundColor: 'transparent', marginRight: 0 },
  content: { flex: 1 },
  tag: {
    position: 'absolute',
    top: -5,
    right: 10,
    minWidth: 60,
    height: 30,
    paddingHorizontal: 6,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tagText: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
