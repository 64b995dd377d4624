/*
 * Puts the centre's title bar above the scrolling list of sections; the list fetches its own
 * counts, so nothing is passed down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '../../controls/chrome/PageHeader';
import { ApplicationList } from './ApplicationList';

/** The first screen of the "app" tab. */
export default function ApplicationView() {
  return (
    <View style={styles.screen}>
      <PageHeader title="应用中心" />
      <ApplicationList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
