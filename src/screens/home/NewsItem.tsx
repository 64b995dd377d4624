import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from './homeParams';
import type { NewsRecord } from './homeService';
import { HtmlParser } from './HtmlParser';

const pictures = {
  news: require('../../assets/newspage/news.png'),
  avatar: require('../../assets/newspage/avatar.png'),
  badge: require('../../assets/newspage/badge.png'),
};

export interface NewsItemProps {
  news: NewsRecord;
  isNotify?: boolean;
}

export function NewsItem({ news, isNotify = false }: NewsItemProps) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const open = () =>
    navigation.navigate(
      'dailyNews',
      isNotify ? { id: news.cmsId, from: 'notify' } : { id: news.id, from: 'news' },
    );
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button">
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={styles.title}>{news.title}</Text>
          {isNotify ? (
            <Text style={styles.summary} numberOfLines={2}>
              教学研究
            </Text>
          ) : (
            <HtmlParser content={news.content ?? ''} styles={styles.summary} numberOfLines={2} />
          )}
        </View>
        <Image source={pictures.news} style={styles.picture} />
      </View>
      <View style={styles.bottom}>
        <Image source={pictures.avatar} style={styles.avatar} />
        <Text style={styles.source}>{news.source ? news.source.slice(0, 6) : '佚名'}</Text>
        <Image source={pictures.badge} style={styles.badge} />
        <Text style={styles.time}>{news.publishTime || news.createTime}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginHorizontal: 12, marginTop: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { width: '64%' },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  summary: { fontSize: 14, color: '#666', marginTop: 6 },
  picture: { width: '35%', height: 70, borderRadius: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  source: { marginLeft: 6, fontSize: 13, color: '#666' },
  badge: { width: 14, height: 14, marginLeft: 4 },
  time: { flex: 1, textAlign: 'right', fontSize: 12, color: '#999' },
});
