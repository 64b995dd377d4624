/*
 * Shows the articles of one content menu as a list that loads further pages on scrolling and
 * starts over on a pull. The menu and school ids come from the route, `usePagedList` keeps the
 * rows and the paging state, and the functions here tell it how to fetch a page, how to read a
 * reply and how to report a failure. Two events ask for the next page, the list's own end event
 * and the scroll position, so `loadMore` has to tolerate repeated calls. Pressing a row hands the
 * whole article to the detail screen.
 */
import React from 'react';
import { FlatList, Image, type NativeScrollEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { ParentNothing } from '../../controls/chrome/ParentNothing';
import { SecondHeader } from '../../controls/chrome/SecondHeader';
import { recordsPage, usePagedList } from '../../controls/hooks/usePagedList';
import { getArticlespages } from '../../core/contentService';
import { log } from '../../core/log';
import { readReply, replyMessage } from '../../core/reply';
import type { CmsArticle } from '../../core/types';
import type { HomeScreenProps } from './homeParams';

export const ARTICLE_PAGE_SIZE = 10;

/** A page of articles: a success of the content service whose `data` is a records page. */
function articlePage(reply: unknown, page: number) {
  const reading = readReply(reply, { marker: 'cms' });
  // null stands for "no page", so a refused reply is kept apart from a valid page that happens to
  // have no rows.
  return reading.ok ? recordsPage<CmsArticle>(reading.data, page) : null;
}

/** A failed page is logged; the rows and the page count stay as they were. */
function logFailure(reply: unknown) {
  // An undefined reply has no message to read, so nothing is logged for it here.
  if (reply !== undefined) log.error('Article page request failed:', replyMessage(reply));
}

const articleIcon = require('../../assets/homepage/article.png');

/**
 * In units of the list's visible length. The list's own end event and `nearEnd` share it, so both
 * react at the same distance.
 */
const END_THRESHOLD = 0.1;

/** Within a tenth of the visible length from the end. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const visible = layoutMeasurement.height;
  // With 600 visible of 2000, the limit is 60: an offset of 1340 leaves 2000 - 600 - 1340 = 60 and
  // counts as near, 1339 does not. Content shorter than the view gives a negative rest and is near
  // at once.
  return contentSize.height - visible - contentOffset.y <= END_THRESHOLD * visible;
}

export default function TalvoStyleList({ navigation, route }: HomeScreenProps<'cmsTalvoStyleList'>) {
  // Opened without params, the screen still renders; both ids then fall back to empty strings.
  const { item, name } = route.params ?? {};
  const menuId = item?.id ?? '';
  const schoolId = item?.schoolId ?? '';
  // `query` names the same two ids that `fetchPage` closes over; keep them in step when a request
  // gains another argument.
  const { rows, loading, refreshing, moreRemain, refresh, loadMore } = usePagedList<CmsArticle>({
    query: { menuId, schoolId },
    fetchPage: (page) => getArticlespages(page, ARTICLE_PAGE_SIZE, menuId, schoolId),
    readPage: articlePage,
    onFailure: logFailure,
    what: 'Article page request failed:',
  });

  const open = (article: CmsArticle) => navigation.navigate('cmsTalvoStyleListArt', { item: article });

  // The empty state waits until neither a load nor a refresh is running, so it does not flash
  // before the first answer. The footer needs rows as well as a reached end: twelve rows with no
  // page left show it, while a menu with no rows shows only the empty state.
  return (
    <View style={styles.page}>
      <SecondHeader title={name} />
      <FlatList
        testID="article-list"
        data={rows}
        keyExtractor={(article) => String(article.id)}
        renderItem={({ item: article }) => <ArticleRow article={article} onPress={() => open(article)} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshing={loading || refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        // The browser's list does not always report the end; the scroll position is checked too.
        onScroll={(e) => nearEnd(e.nativeEvent) && loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={loading || refreshing ? null : <ParentNothing />}
        ListFooterComponent={rows.length > 0 && !moreRemain ? <Text style={styles.footer}>暂无更多数据</Text> : null}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The comparison `unread > 0` yields a boolean, so a count of 0 renders nothing; a bare `unread
 * &&` would hand the 0 itself to the view, outside any `Text`. The label carries the count for
 * screen readers and is what the tests look for.
 */
function ArticleRow({ article, onPress }: { article: CmsArticle; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={articleIcon} style={styles.icon} />
      <View style={styles.body}>
        <Text style={styles.title}>{article.title}</Text>
        <Text style={styles.meta}>时间：{article.createTime}</Text>
        <Text style={styles.meta} numberOfLines={1} ellipsizeMode="tail">
          作者： {article.author}
        </Text>
      </View>
      {article.unread > 0 ? (
        <View style={styles.badge} accessibilityLabel={`未读 ${article.unread}`}>
          <Text style={styles.badgeText}>{article.unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `body` takes the free width, which keeps the badge at the right edge. The badge is a circle of
 * 20 for one digit and widens into a pill for longer counts, as only its minimum width is set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  list: { padding: 12 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  icon: { width: 44, height: 44, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: '#333', fontWeight: '700' },
  meta: { fontSize: 13, color: '#999', marginTop: 4 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    marginLeft: 8,
  },
  badgeText: { color: '#fff', fontSize: 12 },
  footer: { textAlign: 'center', color: '#999', paddingVertical: 12 },
});
