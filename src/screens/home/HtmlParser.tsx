import React, { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { htmlToText } from './htmlText';

export interface HtmlParserProps {
  content?: string;
  styles?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export function HtmlParser({ content, styles: extra, numberOfLines }: HtmlParserProps) {
  const text = useMemo(() => htmlToText(content), [content]);
  return (
    <Text style={[styles.text, extra]} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: '#333' },
});
