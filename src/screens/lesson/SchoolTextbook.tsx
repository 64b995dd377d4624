import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StemNode } from '../organisation/textbookTree';
import { fetchTextbookTree } from './textbookService';

/** The school's own textbook tree, browsed level by level from parent id "0". */
export default function SchoolTextbook() {
  return (
    <View style={styles.panel}>
      <StemNode parentId="0" load={fetchTextbookTree} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', margin: 10, paddingVertical: 6 },
});
