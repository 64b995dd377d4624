import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/es/icon';

import { colors, size } from '../styles';
import { accessibleState } from '../../platform/accessibleState';

const U = size.NRV_TEXT_SIZE_STANDARD;

export interface CollapseCardProps {
  title: string;
  iconSize?: number;
  children?: ReactNode;
}

/** A white card whose content folds away under its title bar; folded content stays mounted. */
export function CollapseCard({ title, iconSize = 16, children }: CollapseCardProps) {
  const [folded, setFolded] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.bar}
        onPress={() => setFolded(!folded)}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...accessibleState({ expanded: !folded })}
      >
        <Text style={styles.title}>{title}</Text>
        {/* The kit has no fold glyphs of its own; up and down arrows stand for them. */}
        <Icon name={folded ? 'down' : 'up'} color="#000000" size={iconSize} />
      </Pressable>
      <View style={[styles.content, folded && styles.hidden]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.NRV_WHITE, borderRadius: U / 2, marginBottom: 16 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 0.8 * 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NRV_LIGHT_GRAY,
  },
  title: { color: colors.NRV_BLUE, fontSize: 1.15 * 16, letterSpacing: 1 },
  content: { padding: 16 },
  hidden: { display: 'none' },
});
