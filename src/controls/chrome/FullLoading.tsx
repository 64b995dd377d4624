import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { windowHeight } from '../styles';

export interface FullLoadingProps {
  height?: number;
  loadingText?: string;
  loadingBgColor?: string;
  loadingTextColor?: string;
  loadingIndicatorColor?: string;
}

export function FullLoading({
  height = windowHeight,
  loadingText = '正在加载中...',
  loadingBgColor = 'transparent',
  loadingTextColor = '#525C6A',
  loadingIndicatorColor = '#ECEEEE',
}: FullLoadingProps) {
  return (
    <View style={[styles.block, { height, backgroundColor: loadingBgColor }]}>
      <ActivityIndicator size="large" color={loadingIndicatorColor} />
      <Text style={[styles.text, { color: loadingTextColor }]}>{loadingText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as what holds it: a screen body with its own margins keeps the block inside them.
  block: { width: '100%', padding: 20, justifyContent: 'center', alignItems: 'center' },
  text: { marginTop: 10, fontSize: 16 },
});
