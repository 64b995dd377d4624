import React from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { getselectNotLesson } from '../lesson/lessonService';
import { applications } from './applications';
import { RowItems } from './RowItems';
import { SectionHeader } from './SectionHeader';
import { useTileCounts } from './tileCounts';

/** The sections of the centre; owns the counters that every tile reads. */
export function ApplicationList() {
  const sum = useTileCounts(getselectNotLesson);
  return (
    <SectionList
      style={styles.list}
      sections={applications}
      stickySectionHeadersEnabled={false}
      // A short fixed menu: drawn whole at once (a section counts a header, a row and a footer).
      initialNumToRender={applications.length * 3}
      keyExtractor={(row) => 'basicListEntry-' + row.category}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => <RowItems row={item} sum={sum} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
