import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '../../controls/chrome/PageHeader';
import { layout } from '../../controls/styles';
import { ParentAppEntryBanner } from './ParentAppEntryBanner';
import { ParentAppIndexMyApp } from './ParentAppIndexMyApp';

/** The parent tab's root: the children carousel over the grid "我的应用". */
export default function ParentEntryMain() {
  return (
    <View style={layout.screen}>
      <PageHeader title="应用" />
      <ScrollView style={styles.body}>
        <ParentAppEntryBanner />
        <ParentAppIndexMyApp />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#fff' },
});
