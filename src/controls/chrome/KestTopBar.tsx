import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { windowWidth } from '../styles';
import { statusBarHeight } from './statusBarHeight';
import { CoverBackground } from '../kit/CoverBackground';

const headerBg = require('../../assets/banner_imgs/headerbg.png');
const arrowLeft = require('../../assets/user/arrow-left-bold.png');

export interface KestTopBarProps {
  title: string;
  handle: () => void;
  activeName?: string;
  activeHandle?: () => void;
}

export function KestTopBar(props: KestTopBarProps) {
  return (
    <CoverBackground source={headerBg} style={styles.bar}>
      <TopBarRow {...props} />
    </CoverBackground>
  );
}

/** The bar's row alone (back arrow, title, one action), for frames that draw their own background. */
export function TopBarRow({ title, handle, activeName, activeHandle, style }: KestTopBarProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable style={styles.back} onPress={() => handle()} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={arrowLeft} style={styles.arrow} />
      </Pressable>
      {activeName ? (
        <Pressable style={styles.action} onPress={() => activeHandle?.()} accessibilityRole="button">
          <Text style={styles.actionText}>{activeName}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  bar: { height: statusBarHeight + ROW_HEIGHT },
  row: {
    width: windowWidth,
    height: ROW_HEIGHT,
    marginTop: statusBarHeight,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: { marginLeft: 15 },
  arrow: { width: 30, height: 30 },
  // Centred over the whole row; the side items stay tappable above it.
  title: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 60,
    right: 60,
    textAlign: 'center',
    color: '#fff',
    fontSize: 22,
    fontWeight: '700',
  },
  action: { marginRight: 15 },
  actionText: { color: '#fff', fontSize: 20 },
});
