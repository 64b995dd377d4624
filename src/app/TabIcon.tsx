import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

interface Props {
  sourceName: ImageSourcePropType;
  name: string;
  isActive: boolean;
}

export default function TabIcon({ sourceName, name, isActive }: Props) {
  return (
    <View style={styles.box}>
      <Image source={sourceName} style={styles.picture} />
      <Text style={[styles.label, isActive && styles.active]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  label: { fontSize: 10, color: '#999' },
  active: { color: '#3f7bdf' },
});
