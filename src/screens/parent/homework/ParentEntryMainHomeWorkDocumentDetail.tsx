import React, { useCallback } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useToast } from '../../../controls/hooks/useToast';
import { recordsPage, usePagedList } from '../../../controls/hooks/usePagedList';
import { designs_files } from '../../../core/contentService';
import type { HomeworkFile } from '../../../core/types';
import type { ParentNavigation, ParentParamList } from '../parentRoutes';
import { DOCUMENT_PAGE_SIZE, toDocument, type HomeworkDocument } from './documentRules';
import { DocumentRowView } from './DocumentRowView';
import { ListFooter } from './ListFooter';
import { shareDocument } from './shareDocument';

/** A further page is asked for once the bottom is within this distance of view. */
export const BOTTOM_DISTANCE = 20;

const isRecord = (value: unknown): value is HomeworkFile => typeof value === 'object' && value !== null;

export function readDocumentPage(reply: unknown, page: number) {
  const data = isRecord(reply) ? (reply as { data?: unknown }).data : undefined;
  const read = recordsPage<unknown>(data, page);
  return read && { rows: read.rows.filter(isRecord).map(toDocument), more: read.more };
}

/** "作业文档": the documents of one homework, to submit against or to download and share. */
export default function ParentEntryMainHomeWorkDocumentDetail() {
  const navigation = useNavigation<ParentNavigation>();
  const { value, childrenItem } = useRoute<RouteProp<ParentParamList, 'parentapp-homework-document-list'>>().params;
  const { toast } = useToast();

  const list = usePagedList<HomeworkDocument>({
    query: { designId: value.designId },
    fetchPage: (page) => designs_files(page, DOCUMENT_PAGE_SIZE, value.designId),
    readPage: readDocumentPage,
    what: '获取作业文档失败:',
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_DISTANCE) list.loadMore();
  };
  const onSubmit = useCallback(
    (doc: HomeworkDocument) => navigation.navigate('parentapp-studentMsg-downloadonline', { type: 'download', item: doc, childrenItem }),
    [childrenItem, navigation],
  );
  const onShare = useCallback(
    (doc: HomeworkDocument) => {
      shareDocument(doc).then((notice) => {
        if (notice) toast(notice);
      });
    },
    [toast],
  );

  return (
    <View style={styles.screen}>
      <KestTopBar title="作业文档" handle={() => navigation.goBack()} />
      <FlatList
        data={list.rows}
        keyExtractor={(doc) => String(doc.id)}
        renderItem={({ item }) => <DocumentRowView doc={item} onSubmit={onSubmit} onShare={onShare} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        ListFooterComponent={
          <ListFooter
            loading={list.loading || list.loadingMore}
            end={!list.moreRemain && list.rows.length > 0}
            empty={list.rows.length === 0}
            failure={list.failed ? '作业文档获取失败，请下拉刷新重试' : undefined}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
});
