import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMsg } from '../../controls/chrome/ErrorMsg';
import { SecondHeader } from '../../controls/chrome/SecondHeader';
import { WrappedLoader } from '../../controls/chrome/WrappedLoader';
import { log } from '../../core/log';
import type { HomeScreenProps } from './homeParams';
import { fetchSingleNews, fetchSingleNotify, type NewsRecord } from './homeService';
import { NewsBody } from './NewsBody';

export default function DailyNews({ route }: HomeScreenProps<'dailyNews'>) {
  const id = route.params?.id;
  const from = route.params?.from;
  const [loading, setLoading] = useState(id != null && id !== '');
  const [item, setItem] = useState<NewsRecord | null>(null);

  useEffect(() => {
    if (id == null || id === '') return;
    let alive = true;
    (from === 'news' ? fetchSingleNews(id) : fetchSingleNotify(id))
      .then((reply) => alive && setItem(reply.data ?? null))
      .catch((e) => log.error('News request failed:', e))
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, [id, from]);

  return (
    <View style={styles.page}>
      <SecondHeader title={from === 'news' ? '新闻动态' : '教学研究'} />
      {loading ? <WrappedLoader /> : item ? <NewsBody item={item} /> : <ErrorMsg />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
