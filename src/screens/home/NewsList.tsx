import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SecondHeader } from '../../controls/chrome/SecondHeader';
import { WrappedLoader } from '../../controls/chrome/WrappedLoader';
import { log } from '../../core/log';
import type { NewsRecord } from './homeService';
import { NewsItem } from './NewsItem';

export interface NewsListProps {
  title: string;
  load: () => Promise<NewsRecord[] | undefined>;
  isNotify?: boolean;
}

/** One page of news or notices, loaded once on mount; a failure shows the empty text. */
export function NewsList({ title, load, isNotify = false }: NewsListProps) {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<NewsRecord[]>([]);

  useEffect(() => {
    let alive = true;
    load()
      .then((list) => alive && setRows(Array.isArray(list) ? list : []))
      .catch((e) => log.error('News request failed:', e))
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <SecondHeader title={title} />
      {loading ? (
        <WrappedLoader />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={({ item }) => <NewsItem news={item} isNotify={isNotify} />}
          ListEmptyComponent={<Text style={styles.empty}>未获取到数据，请稍侯再尝试！</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  empty: { fontSize: 20, color: 'grey', textAlign: 'center', marginTop: '40%' },
});
