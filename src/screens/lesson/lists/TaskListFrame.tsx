import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { windowHeight } from '../../../controls/styles';

export interface TaskListFrameProps {
  title: string;
  /** Right-hand header actions. */
  actions?: ReactNode;
  filter: ReactNode;
  tabs?: ReactNode;
  list: ReactNode;
  /** True while the filter's option panel is closed. */
  hide: boolean;
  setHide: (hide: boolean) => void;
}

/** Header, filter row, status tabs and the list; while the option panel is open a dark layer covers the list. */
export function TaskListFrame({ title, actions, filter, tabs, list, hide, setHide }: TaskListFrameProps) {
  return (
    <View style={styles.page}>
      <SecondHeader title={title}>{actions}</SecondHeader>
      {filter}
      <View style={styles.area}>
        {tabs}
        {list}
        {hide ? null : (
          <Pressable
            style={styles.shade}
            onPressIn={() => setHide(true)}
            accessibilityLabel="关闭筛选"
            accessibilityRole="button"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  area: { flex: 1 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: windowHeight, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
