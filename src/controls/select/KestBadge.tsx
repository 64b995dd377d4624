import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface KestBadgeProps {
  value: number;
  fontSize?: number;
}

export function KestBadge({ value, fontSize = 16 }: KestBadgeProps) {
  if (!(value > 0)) return null;
  const height = fontSize + 6;
  return (
    <View style={[styles.box, { height, minWidth: height, borderRadius: height / 2 }]}>
      <Text style={[styles.text, { fontSize, lineHeight: height }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#e83232', paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
