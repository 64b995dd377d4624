import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { NewsRecord } from './homeService';
import { HtmlParser } from './HtmlParser';

export function NewsBody({ item }: { item: Partial<NewsRecord> }) {
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <Text style={styles.meta}>{item.createTime}</Text>
      <Text style={styles.meta}>来源：{item.source ?? ''}</Text>
      <HtmlParser content={item.content} styles={styles.body} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  title: { fontSize: 20, color: '#333' },
  meta: { fontSize: 13, color: '#999', marginTop: 6 },
  body: { fontSize: 18, marginTop: 10 },
});
