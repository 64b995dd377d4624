import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageHeader } from '../../controls/chrome/PageHeader';
import { layout } from '../../controls/styles';
import { CmsNewsView } from './CmsNewsView';
import { CmsTopBanner } from './CmsTopBanner';

export default function HomeView() {
  return (
    <View style={layout.screen}>
      <PageHeader title="首页" />
      <ScrollView style={styles.scroll}>
        <CmsTopBanner />
        <CmsNewsView />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: '#fff' },
});
