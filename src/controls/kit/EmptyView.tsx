import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

const emptyBox = require('../../assets/msg/empty-box.png');

export interface EmptyViewProps {
  text: string;
}

export function EmptyView({ text }: EmptyViewProps) {
  return (
    <View style={styles.block}>
      <Image source={emptyBox} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 24, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
  text: { marginTop: 8, fontSize: 14, color: '#999' },
});
