import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SecondHeader } from '../../controls/chrome/SecondHeader';
import { SchoolTextbook } from '../lesson/textbook/TextbookTree';
import { StandardTextbook } from './StandardTextbook';
import { TagsFilter } from './TagsFilter';

/** Read-only view of the standard and the school's own textbook trees. */
export default function InfoTextbooks() {
  const [activeTab, setActiveTab] = useState(1);
  return (
    <View style={styles.screen}>
      <SecondHeader title="教材树" />
      <TagsFilter activeTab={activeTab} setActiveTab={setActiveTab} />
      {/* The hidden tree is discarded with its open nodes; showing it again starts from the top. */}
      {activeTab === 0 ? (
        <ScrollView style={styles.body}>
          <StandardTextbook />
        </ScrollView>
      ) : (
        <SchoolTextbook />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  body: { flex: 1 },
});
