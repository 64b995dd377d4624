/*
 * Draws one homework document as a card with its name, answer count and creation time. It keeps no
 * state, and its two buttons hand the whole document back to the owner, which does the submitting
 * or sharing.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeworkDocument } from './documentRules';

const downloadPicture = require('../../../assets/parentApp/homework/download.png');

interface Props {
  doc: HomeworkDocument;
  onSubmit: (doc: HomeworkDocument) => void;
  onShare: (doc: HomeworkDocument) => void;
}

/**
 * A null or absent answerCount is shown as 0. The share button's label includes the file name, so
 * a screen reader can tell the rows apart.
 */
function DocumentRowBody({ doc, onSubmit, onShare }: Props) {
  return (
    <View style={styles.card}>
      <Image source={downloadPicture} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {doc.fileName}
        </Text>
        <Text style={styles.meta}>{`已回答: ${doc.answerCount ?? 0}次`}</Text>
        <Text style={styles.meta}>{`创建时间: ${doc.createTime}`}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={() => onSubmit(doc)} accessibilityRole="button">
          <Text style={styles.actionText}>去提交</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => onShare(doc)} accessibilityRole="button" accessibilityLabel={`分享${doc.fileName}`}>
          <Text style={styles.actionText}>去分享</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so the owner has to pass the same onSubmit and onShare functions
 * between renders for a row to be skipped.
 */
export const DocumentRowView = memo(DocumentRowBody);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 15, marginTop: 12, borderRadius: 10, padding: 14 },
  picture: { width: 46, height: 46 },
  text: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, color: '#333', fontWeight: '600' },
  meta: { fontSize: 13, color: '#999', marginTop: 4 },
  actions: { gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#4784e2' },
  actionText: { color: '#fff', fontSize: 14 },
});
