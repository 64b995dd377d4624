/*
 * Lets the user search lecture records, look at their pictures and bind one of them to the task
 * and file given by the route. The inputs are only a draft: a search copies them into `asked`, and
 * that filter drives the paged list. Choosing a row opens a confirmation, and a successful bind
 * renews `asked` so that the rows are fetched again. Loading and binding share one spinner that
 * takes the place of the list.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import { DatePicker } from '../../../platform/DatePicker';
import { AssociateModal, ImageViewer } from './LectureDialogs';
import { alertLoginExpired, isBound, isLoginExpired, keptRecords, lectureDate, moreLectures, REFRESH_GUARD_MS } from './lectureRules';
import { lectureRecordsfindAll, lectureRecordsTaskbind } from '../lessonService';
import type { LectureRecord } from '../lessonTypes';
import { isSuccess, readReply } from '../../../core/reply';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import type { LessonNavigation, LessonRouteProp } from '../lessonParams';

const emptyPicture = require('../../../assets/msg/empty-box.png');
/**
 * Shared by the row style and by getItemLayout, which must agree: the list computes positions
 * without measuring, so row 3 is taken to start at 300. A row of another height would put
 * scrolling and rendering out of step.
 */
const ROW_HEIGHT = 100;

interface RowProps {
  record: LectureRecord;
  onPicture: (uri: string) => void;
  onBind: (record: LectureRecord) => void;
}

/**
 * Memoised so that typing in the search field does not redraw the rows. This works only while
 * `record`, `onPicture` and `onBind` keep their identity, which is why the page wraps both
 * callbacks in useCallback.
 */
const LectureRow = memo(function LectureRow({ record, onPicture, onBind }: RowProps) {
  return (
    <View style={styles.row}>
      <Pressable onPress={() => onPicture(record.teachingImg ?? '')} accessibilityRole="imagebutton" accessibilityLabel="查看授课图片">
        <Image source={{ uri: record.teachingImg ?? undefined }} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {record.teachingName ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {record.lessonEndTime ?? ''}
        </Text>
      </View>
      {isBound(record) ? (
        <Text style={styles.bound}>已关联</Text>
      ) : (
        <Pressable style={styles.bind} onPress={() => onBind(record)} accessibilityRole="button" accessibilityLabel={`关联授课 ${record.teachingName ?? ''}`}>
          <Text style={styles.bindText}>关联授课</Text>
        </Pressable>
      )}
    </View>
  );
});

/** A page of lecture records: a success of the lecture-record service with `content`; the kept rows. */
function lecturePage(reply: unknown) {
  const reading = readReply<{ content?: unknown; last?: unknown } | null>(reply, { marker: 'tool', expiry: 'number' });
  // Null says that no page could be read; a success without a `content` array counts as that too,
  // whereas an empty array is a valid page without rows.
  if (!reading.ok || !Array.isArray(reading.data?.content)) return null;
  const kept = keptRecords(reading.data.content as LectureRecord[]);
  // The decision whether more pages follow takes both the server's `last` mark and the rows left
  // after filtering.
  return { rows: kept, more: moreLectures(reading.data.last, kept) };
}

/** "关联授课": the owner's lecture records page by page, by name and date, to bind one to the document. */
export default function AssociateLessonPage() {
  const navigation = useNavigation<LessonNavigation>();
  const { params } = useRoute<LessonRouteProp<'lesson-AssociateLessonPage'>>();
  const { taskId, uuid, lessonobj, office } = params;

  // The name as typed; it reaches the server only once a search copies it into `asked`.
  const [text, setText] = useState('');
  // The date as picked, a draft like the text. Null means no date is chosen and the button shows
  // its placeholder.
  const [date, setDate] = useState<Date | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  // Kept apart from `date` because the picker needs a real date even when none is chosen. It is
  // set anew each time the picker opens.
  const [pickerStart, setPickerStart] = useState<Date>(() => new Date());
  // The filter the list shows: set by 查询 and 重置; `n` makes each of them ask page 0 again.
  const [asked, setAsked] = useState({ date: '', text: '', n: 0 });
  const [binding, setBinding] = useState(false);
  // The record waiting for confirmation; the dialog is visible exactly while this is not null.
  const [chosen, setChosen] = useState<LectureRecord | null>(null);
  // Null alone means closed, so pressing the picture area of a record that has no picture still
  // opens the viewer.
  const [picture, setPicture] = useState<string | null>(null);
  // Time of the last accepted pull in milliseconds. Starting at 0 lets the first pull through, and
  // a ref avoids a render when it changes.
  const lastRefresh = useRef(0);

  const openLogin = useCallback(() => navigation.navigate('Login'), [navigation]);

  const list = usePagedList<LectureRecord>({
    query: asked,
    firstPage: 0,
    // Takes the filter from `asked` and not from the inputs, so further pages stay consistent with
    // the rows already shown while the user edits the search.
    fetchPage: (page) => lectureRecordsfindAll(uuid, page, taskId, asked.date, asked.text),
    readPage: lecturePage,
    onFailure: (reply) => {
      // An expired login gets an alert that leads to the login screen; other replies are only
      // logged. An undefined reply is not logged here.
      if (isLoginExpired(reply)) alertLoginExpired(openLogin);
      else if (reply !== undefined) log.warn('获取数据失败:', (reply as { message?: unknown } | null)?.message);
    },
    what: '获取数据失败:',
  });
  const { rows, loadingMore, moreRemain: more } = list;
  // While either flag is set, the list is replaced by the spinner, so no row can be pressed during
  // a bind.
  const loading = list.loading || binding;

  // Copies the trimmed text and the formatted date into the filter. " abc " is asked as "abc",
  // while the field itself keeps its spaces.
  const search = () => setAsked((before) => ({ date: lectureDate(date), text: text.trim(), n: before.n + 1 }));

  const endReached = () => {
    // A list without rows can also report that its end is reached; there is no next page to ask
    // for then.
    if (rows.length === 0) return;
    list.loadMore();
  };

  const refresh = () => {
    const now = Date.now();
    // Pulls that follow too closely are dropped. The time is stored only for an accepted pull, so
    // repeated early pulls do not extend the wait.
    if (now - lastRefresh.current < REFRESH_GUARD_MS) return;
    lastRefresh.current = now;
    list.refresh();
  };

  const reset = () => {
    setText('');
    setDate(null);
    // The empty filter is written out because `search` would still see the text and date of the
    // current render; the two setters above take effect only in the next one.
    setAsked((before) => ({ date: '', text: '', n: before.n + 1 }));
  };

  // Binds the chosen record to the task and file. The dialog closes before the request starts, and
  // the rows change only by fetching them again, never by editing them locally.
  const bind = async () => {
    if (!chosen) return;
    // Holds the record for the request, independent of the state that is cleared next to close the
    // dialog.
    const record = chosen;
    setChosen(null);
    setBinding(true);
    try {
      const reply = await lectureRecordsTaskbind({
        lectureRecordsId: record.id,
        taskId: lessonobj.taskId,
        taskName: lessonobj.taskName ?? '',
        fileId: office.id,
        fileName: office.fileName,
      });
      // The list shows page 0 of the same filter again, with the new binding.
      if (isSuccess(reply, 'tool')) setAsked((before) => ({ ...before, n: before.n + 1 }));
      else log.warn('关联授课失败:', (reply as { message?: unknown } | undefined)?.message);
    } catch (error) {
      // A thrown error is logged and leaves the filter alone, so the earlier rows come back once
      // the spinner goes.
      log.warn('关联授课失败:', error);
    } finally {
      // Runs after success, refusal and error alike; without it the spinner would stay in place of
      // the list.
      setBinding(false);
    }
  };

  // Stable for the life of the page, as the memoised rows require; state setters never change,
  // hence the empty dependency lists.
  const onPicture = useCallback((uri: string) => setPicture(uri), []);
  const onBind = useCallback((record: LectureRecord) => setChosen(record), []);

  const dateText = lectureDate(date);

  return (
    <View style={styles.page}>
      <SecondHeader title="关联授课" backAddress={params.params?.nav} />
      <View style={styles.searchBlock}>
        <TextInput style={styles.searchInput} value={text} onChangeText={setText} placeholder="搜索授课名称" />
        <Pressable
          style={styles.dateButton}
          accessibilityRole="button"
          onPress={() => {
            // Opens on the chosen date, or on the present day when there is none.
            setPickerStart(date ?? new Date());
            setPickerShown(true);
          }}
        >
          <Text style={date ? styles.dateText : styles.datePlaceholder}>{dateText || '选择授课日期'}</Text>
          {date ? (
            <Pressable style={styles.clearDate} onPress={() => setDate(null)} accessibilityRole="button" accessibilityLabel="清除日期">
              <Text style={styles.clearDateText}>✕</Text>
            </Pressable>
          ) : null}
        </Pressable>
        <View style={styles.searchButtons}>
          <Pressable style={[styles.searchButton, styles.query]} onPress={search} accessibilityRole="button">
            <Text style={styles.queryText}>查询</Text>
          </Pressable>
          <Pressable style={[styles.searchButton, styles.reset]} onPress={reset} accessibilityRole="button">
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
        </View>
      </View>
      <DatePicker
        visible={pickerShown}
        mode="date"
        value={pickerStart}
        onPick={(picked) => {
          // Changes the draft only; the list keeps its filter until the next search.
          setDate(picked);
          setPickerShown(false);
        }}
        onDismiss={() => {
          // Dismissing leaves no date chosen, even if one was set before the picker opened.
          setDate(null);
          setPickerShown(false);
        }}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.NRV_BLUE} />
          <Text style={styles.loadingText}>加载中...</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <LectureRow record={item} onPicture={onPicture} onBind={onBind} />}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={11}
          removeClippedSubviews
          onEndReachedThreshold={0.2}
          onEndReached={endReached}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} />}
          ListFooterComponent={
            loadingMore ? (
              <View style={styles.footer}>
                <ActivityIndicator size="small" color={colors.NRV_BLUE} />
                <Text style={styles.footerText}>加载中...</Text>
              </View>
            ) : !more && rows.length > 0 ? (
              <Text style={[styles.footer, styles.footerText]}>没有更多数据了</Text>
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Image source={emptyPicture} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>暂无数据～</Text>
            </View>
          }
        />
      )}
      <ImageViewer visible={picture !== null} imageUrl={picture ?? ''} onClose={() => setPicture(null)} framed />
      <AssociateModal visible={chosen !== null} onClose={() => setChosen(null)} onConfirm={() => void bind()} />
    </View>
  );
}

/**
 * `footer` serves both a View with a spinner and a plain Text, so it holds flex settings for the
 * first and textAlign for the second.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  searchBlock: { backgroundColor: '#fff', padding: 12, gap: 10 },
  searchInput: { borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  dateButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  dateText: { flex: 1, fontSize: 15, color: '#333' },
  datePlaceholder: { flex: 1, fontSize: 15, color: '#999' },
  clearDate: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  clearDateText: { color: '#fff', fontSize: 11 },
  searchButtons: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  searchButton: { paddingHorizontal: 28, paddingVertical: 8, borderRadius: 4 },
  query: { backgroundColor: colors.NRV_BLUE },
  queryText: { color: '#fff', fontSize: 15 },
  reset: { backgroundColor: '#f0f0f0' },
  resetText: { color: '#666', fontSize: 15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, color: '#666' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.NRV_LIGHT_GRAY },
  picture: { width: 100, height: 60, borderRadius: 4, backgroundColor: colors.NRV_BACKGROUND_BLUE },
  info: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
  bound: { color: '#999', fontSize: 14 },
  bind: { backgroundColor: colors.NRV_BLUE, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  bindText: { color: '#fff', fontSize: 14 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 12, textAlign: 'center' },
  footerText: { color: '#999', fontSize: 13 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 96, height: 96 },
  emptyText: { marginTop: 12, color: '#999' },
});
