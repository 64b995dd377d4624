import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { size } from '../styles';
import { NavigateBtn } from './NavigateBtn';
import { statusBarHeight } from './statusBarHeight';
import { CoverBackground } from '../kit/CoverBackground';

const headerBg = require('../../assets/banner_imgs/headerbg.png');
const arrowLeft = require('../../assets/user/arrow-left-bold.png');

export interface SecondHeaderProps {
  title?: string;
  backAddress?: string;
  gobackFun?: () => void;
  /** The right-hand actions. */
  children?: ReactNode;
}

export function SecondHeader({ title, backAddress, gobackFun, children }: SecondHeaderProps) {
  return (
    <CoverBackground source={headerBg} style={styles.bar}>
      <NavigateBtn
        image={arrowLeft}
        styles={styles.arrow}
        navAddress={backAddress}
        gobackFun={gobackFun}
        accessibilityLabel="返回"
      />
      {title ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
      <View style={styles.actions}>{children}</View>
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: statusBarHeight + 5,
    paddingBottom: 10,
  },
  arrow: { width: 20, height: 20, marginTop: 5 },
  // A band that keeps 60 free at each side, so neither the arrow nor the actions cover the title.
  title: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 60,
    right: 60,
    top: statusBarHeight + 5,
    textAlign: 'center',
    color: '#fff',
    fontSize: 20,
  },
  actions: { marginRight: size.NRV_TEXT_SIZE_STANDARD, flexDirection: 'row', alignItems: 'center' },
});
