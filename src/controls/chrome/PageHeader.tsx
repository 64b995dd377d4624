import React from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { statusBarHeight } from './statusBarHeight';

const headerBg = require('../../assets/banner_imgs/headerbg.png');

export interface PageHeaderProps {
  title: string;
}

export function PageHeader({ title }: PageHeaderProps) {
  return (
    <ImageBackground source={headerBg} resizeMode="cover" style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: statusBarHeight + 5, paddingBottom: 10 },
  title: { textAlign: 'center', color: '#fff', fontSize: 20 },
});
