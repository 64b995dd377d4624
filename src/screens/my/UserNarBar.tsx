import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { statusBarHeight } from '../../controls/chrome/statusBarHeight';
import { CoverBackground } from '../../controls/kit/CoverBackground';
import { windowWidth } from '../../controls/styles';

const background = require('../../assets/user/bjtp.png');
const arrowLeft = require('../../assets/user/arrow-left-bold.png');

export interface UserNarBarProps {
  title: string;
  handle: () => void;
  activeName?: string;
  activeHandle?: () => void;
  children?: ReactNode;
}

/** Header and frame of the personal centre's inner screens. */
export function UserNarBar({ title, handle, activeName, activeHandle, children }: UserNarBarProps) {
  return (
    <CoverBackground source={background} style={styles.page}>
      <View style={styles.row}>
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
      <View style={styles.body}>{children}</View>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    width: windowWidth,
    marginTop: statusBarHeight,
    marginBottom: 8,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: { marginLeft: 15 },
  arrow: { width: 30, height: 30 },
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
  body: { flex: 1, width: windowWidth, backgroundColor: '#fff' },
});
