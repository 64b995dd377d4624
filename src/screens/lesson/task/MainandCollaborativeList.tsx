import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useToast } from '../../../controls/hooks/useToast';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import { viewerUrl } from '../../../core/officeEditorUrl';
import { OFFICE_AVATAR, OFFICE_TASK_TYPE, officeSync } from '../../../core/officeService';
import { store } from '../../../core/store';
import type { OfficeRecord } from '../../../core/types';
import { PreviewDocument } from '../../documents/PreviewDocument';
import type { TaskType } from '../lessonTypes';
import { isSuccess } from '../../../core/reply';

export interface MainandCollaborativeListProps {
  documents: OfficeRecord[];
  taskid: number | string;
  memberid: number | string;
  type?: TaskType;
}

/** The main preparer's or the assistants' documents, to preview and (for an assistant) copy in. */
export function MainandCollaborativeList({ documents, taskid, memberid, type }: MainandCollaborativeListProps) {
  const { toast } = useToast();
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);

  const preview = (office: OfficeRecord) => setPreviewUrl(viewerUrl(store.getState().user.user, office.id, true));

  const sync = async (office: OfficeRecord) => {
    const { userUuid, nickName } = store.getState().user.user;
    try {
      const reply = await officeSync({
        fileId: office.id,
        userAvatar: OFFICE_AVATAR,
        userName: nickName,
        taskType: OFFICE_TASK_TYPE.lesson,
        uuid: userUuid,
        memberId: memberid,
        taskId: taskid,
      });
      toast(isSuccess(reply, 'office') ? '同步成功！' : '同步失败，请稍后再试！');
    } catch (error) {
      log.error('同步失败', error);
      toast('同步失败，请稍后再试！');
    }
  };

  return (
    <>
      <FlatList
        data={documents}
        keyExtractor={(office, index) => `${office.id}-${index}`}
        ListEmptyComponent={<EmptyView text="暂无数据" />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.fileName}
            </Text>
            <Pressable onPress={() => preview(item)} accessibilityRole="button">
              <Text style={styles.action}>查看</Text>
            </Pressable>
            <Pressable onPress={() => preview(item)} accessibilityRole="button">
              <Text style={styles.action}>反思</Text>
            </Pressable>
            {type === '协备任务' ? (
              <Pressable onPress={() => void sync(item)} accessibilityRole="button">
                <Text style={styles.action}>同步</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      />
      <PreviewDocument visible={previewUrl !== null} setVisible={(shown) => !shown && setPreviewUrl(null)} onlyUrl={previewUrl ?? ''} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.NRV_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NRV_LIGHT_GRAY,
  },
  name: { flex: 1, fontSize: 15, color: '#333' },
  action: { fontSize: 15, color: colors.NRV_BLUE },
});
