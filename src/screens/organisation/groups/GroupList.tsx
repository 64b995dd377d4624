import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { SwipeRow } from '../../../controls/kit/SwipeRow';
import { colors } from '../../../controls/styles';

export interface GroupListProps<R extends { id: number }> {
  rows: R[];
  failed: string | null;
  /** A group in use is not offered "删除". */
  inUse: (row: R) => boolean;
  edit: (row: R) => void;
  del: (row: R) => void;
  renderCard: (row: R) => React.ReactElement;
}

/** Group cards whose rows swipe open to "编辑" and, for a group nobody uses, "删除". */
export function GroupList<R extends { id: number }>({ rows, failed, inUse, edit, del, renderCard }: GroupListProps<R>) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      ListHeaderComponent={failed ? <Text style={styles.failed}>{failed}</Text> : null}
      ListEmptyComponent={<EmptyView text="暂无数据" />}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <SwipeRow
          testID={`group-row-${item.id}`}
          actions={[
            { label: '编辑', onPress: () => edit(item) },
            ...(inUse(item) ? [] : [{ label: '删除', onPress: () => del(item) }]),
          ]}
        >
          {renderCard(item)}
        </SwipeRow>
      )}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

/** One chip per subject and grade pair: "无学科" or "无年级" where a name is missing. */
export function PairChips({ pairs }: { pairs: { subjectName?: string | null; gradeName?: string | null }[] }) {
  return (
    <View style={styles.chips}>
      {pairs.map((pair, index) => (
        <Text key={index} style={styles.chip}>
          {`${pair.subjectName || '无学科'}/${pair.gradeName || '无年级'}`}
        </Text>
      ))}
    </View>
  );
}

export const cardText = StyleSheet.create({
  line: { fontSize: 18, color: '#666', paddingVertical: 4 },
  bottomLine: { borderBottomWidth: 2, borderBottomColor: '#f6f6f6' },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 10, paddingVertical: 8 },
  failed: { color: colors.red, fontSize: 16, textAlign: 'center', paddingVertical: 8 },
  gap: { height: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  chip: { fontSize: 18, color: '#666', borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY, borderRadius: 4, paddingHorizontal: 6 },
});
