import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchStandardTextbookTree } from '../lesson/textbookService';
import { StemNode } from './StandardTextbookTree';

/** The standard textbooks shared by all schools, from the top level ("0") down. */
export function StandardBookTree() {
  return (
    <View style={styles.panel}>
      <StemNode parentId="0" load={fetchStandardTextbookTree} />
    </View>
  );
}

export function StandardTextbook() {
  return <StandardBookTree />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', margin: 10, paddingVertical: 6 },
});
