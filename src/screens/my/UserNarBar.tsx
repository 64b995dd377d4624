/*
 * Lays a title bar over a cover image and puts the caller's content on a white panel below it. The
 * panel takes the height that the bar leaves free.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopBarRow } from '../../controls/chrome/KestTopBar';
import { CoverBackground } from '../../controls/kit/CoverBackground';
import { windowWidth } from '../../controls/styles';

const background = require('../../assets/user/bjtp.png');

export interface UserNarBarProps {
  title: string;
  handle: () => void;
  activeName?: string;
  activeHandle?: () => void;
  children?: ReactNode;
}

/** Header and frame of the personal centre's inner screens. */
export function UserNarBar({ children, ...bar }: UserNarBarProps) {
  // Whatever is not `children` goes to `TopBarRow` in one spread, so a prop added to the interface
  // reaches the bar as well.
  return (
    <CoverBackground source={background} style={styles.page}>
      <TopBarRow {...bar} style={styles.row} />
      <View style={styles.body}>{children}</View>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { marginBottom: 8 },
  body: { flex: 1, width: windowWidth, backgroundColor: '#fff' },
});
