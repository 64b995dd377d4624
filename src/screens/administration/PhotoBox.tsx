import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

export interface PhotoBoxProps {
  uri: string | null | undefined;
  onPress: () => void;
  /** Names the box for screen readers and tests. */
  label: string;
}

/** The person's photo, 100 by 120 and cropped to fill, or a grey box with "+". */
export function PhotoBox({ uri, onPress, label }: PhotoBoxProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.box}>
      {uri ? <Image source={{ uri }} style={styles.photo} resizeMode="cover" /> : <Text style={styles.plus}>+</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 120, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { width: 100, height: 120 },
  plus: { fontSize: 40, color: '#999' },
});
