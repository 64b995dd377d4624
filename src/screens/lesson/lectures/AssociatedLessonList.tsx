/*
 * Shows the lecture records already bound to a task and lets the user rename one, unbind one or
 * view its picture. The server holds the truth: `load` fills the list on each focus, and rename
 * and unbind call it again after a success instead of changing rows locally. Each dialog works on
 * a row stored in state before it opens. Work that finishes late asks `stillHere` before it shows
 * an alert or a toast.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Icon from '@ant-design/react-native/es/icon';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';

import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import { ImageViewer, RenameModal, UnassociateModal } from './LectureDialogs';
import { alertLoginExpired, isLoginExpired } from './lectureRules';
import { findByTaskId, lectureRecordsTaskunbind, updateByName } from '../lessonService';
import type { LectureBinding } from '../lessonTypes';
import { isSuccess } from '../../../core/reply';
import type { LessonNavigation, LessonRouteProp } from '../lessonParams';

const placeholder = require('../../../assets/lesson/blue_bg.png');
const emptyPicture = require('../../../assets/msg/empty-box.png');

/**
 * Layers the remote picture over a local placeholder. The remote one stays transparent until it
 * has loaded, so the placeholder remains visible during a slow load, after a failed one, and when
 * there is no address.
 */
function Picture({ uri, onPress }: { uri?: string | null; onPress: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel="查看授课图片">
      <View style={styles.picture}>
        <Image source={placeholder} style={StyleSheet.absoluteFill} />
        {uri ? (
          <Image source={{ uri }} style={[StyleSheet.absoluteFill, !loaded && styles.pending]} onLoad={() => setLoaded(true)} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A small coloured button with icon and label; `tone` supplies only the background, so both row
 * actions share their shape.
 */
function RowAction({ icon, label, tone, onPress }: { icon: 'edit' | 'disconnect'; label: string; tone: ViewStyle; onPress: () => void }) {
  return (
    <Pressable style={[styles.action, tone]} accessibilityRole="button" onPress={onPress}>
      <Icon name={icon} size={14} color="#fff" />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** "授课历史记录": the lecture records bound to a task for the document's owner. */
export default function AssociatedLessonList() {
  const navigation = useNavigation<LessonNavigation>();
  const { params } = useRoute<LessonRouteProp<'lesson-reflect'>>();
  const { taskId, uuid } = params;
  const { toast } = useToast();
  const stillHere = useStillHere();
  const [list, setList] = useState<LectureBinding[]>([]);
  // Covers loading and unbinding. It draws the veil over the list and also holds back the empty
  // message, so "no records" does not appear before an answer.
  const [loading, setLoading] = useState(false);
  // Set only for a pull to refresh, which has its own spinner; the veil is left out while this is
  // true.
  const [refreshing, setRefreshing] = useState(false);
  // The row being renamed is kept apart from the dialog's visibility, so the old name does not
  // vanish from the dialog while it fades out.
  const [renaming, setRenaming] = useState<LectureBinding | null>(null);
  const [renameShown, setRenameShown] = useState(false);
  // The row to unbind, set before the dialog opens and cleared when the request has ended.
  const [unbinding, setUnbinding] = useState<LectureBinding | null>(null);
  const [unbindShown, setUnbindShown] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);

  // Fetches the bindings and replaces the whole list. A success without an array gives an empty
  // list, while a refused or failed request leaves the earlier rows on screen. Errors are caught
  // here, so callers can await it without a catch of their own.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await findByTaskId(taskId, uuid);
      if (isLoginExpired(reply)) {
        if (stillHere()) alertLoginExpired(() => navigation.navigate('Login'));
      } else if (isSuccess(reply, 'tool')) setList(Array.isArray(reply.data) ? reply.data : []);
    } catch (error) {
      log.error('获取数据失败:', error);
    } finally {
      // Both flags are cleared together because `load` serves the veil and the pull spinner alike.
      setLoading(false);
      setRefreshing(false);
    }
  }, [navigation, stillHere, taskId, uuid]);

  // Runs on every focus and not just on mount, so a record bound on the association page shows up
  // on return. It also runs again if `load` changes, for instance with another task.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded, since a focus effect may return only a cleanup function or
      // nothing.
      void load();
    }, [load]),
  );

  const refresh = async () => {
    // Must be set before `load` sets `loading`; otherwise the veil would appear on top of the pull
    // spinner.
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // Gives the rename dialog its answer: true closes it, false keeps it open with the typed name.
  // Errors are turned into false here and do not reach the dialog.
  const rename = async (name: string): Promise<boolean> => {
    if (!renaming) return false;
    try {
      // Renaming addresses the lecture record by `lecture_records_id`, whereas unbinding addresses
      // the binding by its own `id`.
      const reply = await updateByName({ id: renaming.lecture_records_id, teachingName: name });
      // After the user has left, neither a reload nor a message follows.
      if (!stillHere()) return false;
      if (isSuccess(reply, 'tool')) {
        // Not awaited, so the dialog can close at once while the list reloads behind it.
        void load();
        return true;
      }
      if (isLoginExpired(reply)) {
        // The dialog would stay over the login form its alert opens.
        setRenameShown(false);
        alertLoginExpired(() => navigation.navigate('Login'));
      }
    } catch (error) {
      log.error('重命名失败:', error);
    }
    // Reached after a refused reply, an expired login and a thrown error alike.
    if (stillHere()) toast('重命名失败');
    return false;
  };

  // Removes the binding of the stored row. The dialog closes first, and the veil then covers the
  // rows until the request and the reload that follows it are done.
  const unbind = async () => {
    if (!unbinding) return;
    const binding = unbinding;
    setUnbindShown(false);
    setLoading(true);
    try {
      const reply = await lectureRecordsTaskunbind(binding.id);
      // Awaited so that the row to unbind is cleared only after the fresh list has arrived.
      if (isSuccess(reply, 'tool')) await load();
      else if (isLoginExpired(reply) && stillHere()) alertLoginExpired(() => navigation.navigate('Login'));
    } catch (error) {
      log.error('取消关联失败', error);
      if (stillHere()) toast('取消关联失败');
    } finally {
      // Needed for the paths that never reach `load`, such as a refused reply or an error;
      // otherwise the veil would stay.
      setLoading(false);
      setUnbinding(null);
    }
  };

  const renderItem = ({ item }: { item: LectureBinding }) => (
    <View style={styles.card}>
      <Picture uri={item.teaching_img} onPress={() => setPicture(item.teaching_img ?? '')} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.teaching_name ?? ''}
        </Text>
        <View style={styles.timeRow}>
          <Icon name="clock-circle" size={14} color="#999" />
          <Text style={styles.time}>{item.lesson_end_time ?? ''}</Text>
        </View>
        <View style={styles.actions}>
          <RowAction
            icon="edit"
            label="修改名称"
            tone={styles.renameAction}
            onPress={() => {
              // The row is set together with the visibility, so the dialog opens with this row's
              // name already in place.
              setRenaming(item);
              setRenameShown(true);
            }}
          />
          <RowAction
            icon="disconnect"
            label="取消关联"
            tone={styles.unbindAction}
            onPress={() => {
              setUnbinding(item);
              setUnbindShown(true);
            }}
          />
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <SecondHeader title="授课历史记录" backAddress={params.params?.nav}>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigation.navigate('lesson-AssociateLessonPage', { taskId, uuid, lessonobj: params.lessonobj, office: params.office })}
        >
          <Text style={styles.headerAction}>去关联</Text>
        </Pressable>
      </SecondHeader>
      {/* The loading veil covers the list only: the back arrow stays within reach. */}
      <View style={styles.body}>
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          ListEmptyComponent={
            loading ? null : (
              <View style={styles.empty}>
                <Image source={emptyPicture} style={styles.emptyPicture} />
                <Text style={styles.emptyText}>暂无关联的授课记录</Text>
                <Text style={styles.emptyHint}>{'点击右上角"去关联"添加授课记录'}</Text>
              </View>
            )
          }
        />
        {loading && !refreshing ? (
          <View style={styles.loading} testID="lecture-loading">
            <ActivityIndicator size="large" color={colors.NRV_BLUE} />
          </View>
        ) : null}
      </View>
      <RenameModal visible={renameShown} onClose={() => setRenameShown(false)} onSubmit={rename} currentName={renaming?.teaching_name ?? ''} />
      <UnassociateModal visible={unbindShown} onClose={() => setUnbindShown(false)} onConfirm={() => void unbind()} />
      <ImageViewer visible={picture !== null} imageUrl={picture ?? ''} onClose={() => setPicture(null)} />
    </View>
  );
}

/**
 * `content` grows to the full height so that the empty message can be centred and pulled.
 * `loading` is placed absolutely inside `body`, which keeps it off the header. `pending` uses
 * opacity so that the picture still loads at its full size while unseen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  headerAction: { color: '#fff', fontSize: 16 },
  body: { flex: 1 },
  content: { padding: 12, flexGrow: 1 },
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 10, marginBottom: 10 },
  picture: { width: 100, height: 120, borderRadius: 4, overflow: 'hidden' },
  pending: { opacity: 0 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 20, color: '#333' },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 13, color: '#999' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 5 },
  renameAction: { backgroundColor: colors.NRV_BLUE },
  unbindAction: { backgroundColor: '#e54d42' },
  actionText: { color: '#fff', fontSize: 13 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyPicture: { width: 96, height: 96 },
  emptyText: { marginTop: 12, fontSize: 16, color: '#666' },
  emptyHint: { marginTop: 6, fontSize: 13, color: '#999' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.6)', alignItems: 'center', justifyContent: 'center' },
});
