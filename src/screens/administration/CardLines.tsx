import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { windowWidth } from '../../controls/styles';

export interface CardLinesProps {
  lines: readonly string[];
  /** How the lines share the card's height. */
  style?: StyleProp<ViewStyle>;
}

/** A person card's text beside its photo: one line each, cut at the card's edge. */
export function CardLines({ lines, style }: CardLinesProps) {
  return (
    <View style={[styles.lines, style]}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The white card a person's photo and lines sit on, a row across the list's width. */
export const cardFrame: ViewStyle = {
  width: windowWidth - 32,
  marginHorizontal: 16,
  marginVertical: 8,
  padding: 10,
  flexDirection: 'row',
  backgroundColor: '#fff',
  borderRadius: 10,
};

const styles = StyleSheet.create({
  lines: { flex: 1, marginLeft: 12 },
  line: { fontSize: 16, color: '#333' },
});
