import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { statusBarHeight } from './statusBarHeight';
import { CoverBackground } from '../kit/CoverBackground';

const headerBg = require('../../assets/banner_imgs/headerbg.png');

export interface PageHeaderProps {
  title: string;
}

export function PageHeader({ title }: PageHeaderProps) {
  return (
    <CoverBackground source={headerBg} style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: statusBarHeight + 5, paddingBottom: 10 },
  title: { textAlign: 'center', color: '#fff', fontSize: 20 },
});
