import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { SecondHeader } from '../../controls/chrome/SecondHeader';
import { serverRoot } from '../../core/config';
import { getCMSmenusarticles } from '../../core/contentService';
import { log } from '../../core/log';
import { base64ToHtml, escapeHtml, isWebLink } from './articleHtml';
import type { HomeScreenProps } from './homeParams';

interface ShownArticle {
  content: string;
  author: string;
}

const baseStyle = { fontSize: 16, lineHeight: 24, color: '#333' };

// The renderer sizes pictures from numbers: a maximum width of "100%" is given as the content width.
const tagsStylesFor = (contentWidth: number): MixedStyleRecord => ({
  p: { marginVertical: 4 },
  img: { borderRadius: 4, marginVertical: 8, maxWidth: contentWidth, height: 'auto' },
});

function openLink(href: string) {
  if (!isWebLink(href)) return;
  Linking.openURL(href).catch((e) => log.error('Link error:', e));
}

const renderersProps: Partial<RenderersProps> = {
  img: { enableExperimentalPercentWidth: true },
  a: { onPress: (_event, href) => openLink(href) },
};

export default function ArticleDetail({ route }: HomeScreenProps<'cmsTalvoStyleListArt'>) {
  const item = route.params?.item;
  const { width, height } = useWindowDimensions();
  // What was loaded for which parameters: loading lasts until the answer for the current ones.
  const [result, setResult] = useState<{ for: unknown; article: ShownArticle | null } | null>(null);
  const loading = result?.for !== item;
  const article = loading ? null : result.article;

  useEffect(() => {
    let alive = true;
    getCMSmenusarticles(item?.id ?? '')
      .then((reply) => {
        if (!reply?.data) throw new Error('article reply without data');
        const content = escapeHtml(base64ToHtml(reply.data.content));
        if (alive) setResult({ for: item, article: { content, author: item?.author || '未知作者' } });
      })
      .catch((e) => {
        log.error('Article request failed:', e);
        if (alive) setResult({ for: item, article: null });
      });
    return () => {
      alive = false;
    };
  }, [item]);

  const contentWidth = width - 32;
  const tagsStyles = useMemo(() => tagsStylesFor(contentWidth), [contentWidth]);
  // Pictures in bodies are written from the server root.
  const source = useMemo(() => ({ html: article?.content ?? '', baseUrl: serverRoot }), [article]);

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (!article) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>文章加载失败</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <SecondHeader title={item?.title || '文章详情'} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { minHeight: height, paddingBottom: height / 10 }]}
      >
        <Text style={styles.author}>作者：{article.author}</Text>
        <RenderHtml
          contentWidth={contentWidth}
          source={source}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          renderersProps={renderersProps}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failed: { color: 'red', textAlign: 'center' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  author: { textAlign: 'center', color: '#666', marginBottom: 8 },
});
