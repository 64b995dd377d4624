/*
 * Draws one tile of the application centre and handles its press. A press asks probeAccess about
 * the current user; a refusal shows its notice and stays, while consent navigates to the tab named
 * by the tile's parentRoute and to the screen named by its routeName. The red dot is worked out
 * from the counters handed down by the list, so a tile requests no counts itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type NavigatorScreenParams } from '@react-navigation/native';

import type { TabParamList } from '../../app/navigation';
import type { LessonParamList } from '../lesson/lessonParams';
import type { ApplicationParamList } from './applicationParams';
import { useAppSelector } from '../../core/store';
import { useToast } from '../../controls/hooks/useToast';
import { colors } from '../../controls/styles';
import { hasRedDot, type ApplicationTile, type TileCounts } from './applications';
import { probeAccess } from './probe';

export interface RowItemProps {
  item: ApplicationTile;
  sum: TileCounts;
}

/** One tile: opens its feature once the server has confirmed the sign-in. */
export function RowItem({ item, sum }: RowItemProps) {
  // Typed by the tab bar, because a tile may lead into another tab: the tab is addressed first and
  // the screen inside it second.
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const userUuid = useAppSelector((state) => state.user.user.userUuid);
  const { toast } = useToast();

  // Presses are not blocked while a check runs: each successful one opens the feature.
  const open = () => {
    // For example, a 主备任务 tile with parentRoute 'lesson' and routeName 'lesson-master' opens that
    // screen in the lesson tab; any parentRoute other than 'lesson' goes to the app tab.
    probeAccess(userUuid).then((outcome) => {
      if (!outcome.open) toast(outcome.notice);
      // A tile's route opens without parameters (OpenedBare), which the union of routes cannot show.
      else if (item.parentRoute === 'lesson') navigation.navigate('lesson', { screen: item.routeName } as NavigatorScreenParams<LessonParamList>);
      else navigation.navigate('app', { screen: item.routeName } as NavigatorScreenParams<ApplicationParamList>);
    });
  };

  return (
    <Pressable style={styles.cell} onPress={open} accessibilityRole="button" accessibilityLabel={item.name}>
      <Image source={item.icon} style={styles.icon} />
      <View style={styles.label}>
        <Text style={styles.name}>{item.name}</Text>
        {hasRedDot(item.name, sum) ? <View style={styles.dot} testID={`dot-${item.name}`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * A quarter of the width per cell puts four tiles on a line, and a fifth wraps to the next.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  icon: { width: 48, height: 48 },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { fontSize: 14, color: '#333' },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 3, backgroundColor: colors.red },
});
