/*
 * Draws one tappable menu row: icon, label and right arrow. The label's `flex: 1` takes the spare
 * width and so pushes the arrow to the right edge.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { style } from '../../controls/styles';
import { RightArrow } from './RightArrow';

export interface UserLinkProps {
  /**
   * Called without arguments, so the press event never reaches the caller's function.
   */
  handle: () => void;
  image: ImageSourcePropType;
  text: string;
}

export function UserLink({ handle, image, text }: UserLinkProps) {
  return (
    <Pressable style={[styles.row, style.borderBottom]} onPress={() => handle()} accessibilityRole="button">
      <Image source={image} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      <RightArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingLeft: 20 },
  icon: { width: 25, height: 25 },
  text: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '900', color: '#666' },
});
