import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { EmptyView } from '../../../controls/kit/EmptyView';

/** A plan screen opened without its plan: nothing to load, only the way back. */
export function MissingPlan({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <KestTopBar title={title} handle={() => navigation.goBack()} />
      <EmptyView text="未选择教学计划" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
});
