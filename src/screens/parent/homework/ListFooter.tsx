import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ParentNothing } from '../../../controls/chrome/ParentNothing';

interface Props {
  loading: boolean;
  /** Rows are shown and no later page remains. */
  end: boolean;
  empty: boolean;
  /** The text in place of rows or the next page when the last request failed. */
  failure?: string;
}

/** Below a parent list: the spinner, the end line, the empty view or the failure text. */
export function ListFooter({ loading, end, empty, failure }: Props) {
  if (loading) {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color="#4784e2" />
        <Text style={styles.text}>加载中...</Text>
      </View>
    );
  }
  if (failure) return <Text style={[styles.text, styles.failure]}>{failure}</Text>;
  if (empty) return <ParentNothing />;
  return end ? <Text style={[styles.text, styles.end]}>暂无更多数据</Text> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 15 },
  text: { color: '#999', fontSize: 14, marginLeft: 6 },
  end: { textAlign: 'center', paddingVertical: 15, marginLeft: 0 },
  failure: { textAlign: 'center', paddingVertical: 20, marginLeft: 0 },
});
