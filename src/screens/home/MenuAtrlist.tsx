import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getArticlespages } from '../../core/contentService';
import { log } from '../../core/log';
import type { CmsArticle } from '../../core/types';
import type { HomeStackParamList } from './homeParams';

const noticeIcon = require('../../assets/homepage/notice.png');

export const MENU_BLOCK_SIZE = 5;

/** The first five published articles of one menu. */
export function MenuAtrlist({ id, schoolid }: { id: number | string; schoolid: number | string }) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const [rows, setRows] = useState<CmsArticle[]>([]);

  useEffect(() => {
    let alive = true;
    getArticlespages(1, MENU_BLOCK_SIZE, id, schoolid)
      .then((reply) => {
        const records = reply?.data?.records;
        if (alive && Array.isArray(records)) setRows(records);
      })
      .catch((e) => log.error('Menu articles request failed:', e));
    return () => {
      alive = false;
    };
  }, [id, schoolid]);

  return (
    <View>
      {rows.map((article, index) => (
        <Pressable
          key={String(article.id)}
          style={[styles.row, index > 0 && styles.divided]}
          onPress={() => navigation.navigate('cmsTalvoStyleListArt', { item: article })}
          accessibilityRole="button"
        >
          <Image source={noticeIcon} style={styles.icon} />
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {article.title}
            </Text>
            <Text style={styles.author}>作者：{article.author}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e2e2e2' },
  icon: { width: 40, height: 40 },
  body: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: '#333' },
  author: { fontSize: 12, color: '#999', marginTop: 4 },
});
