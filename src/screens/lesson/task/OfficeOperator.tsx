import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { OfficeRecord } from '../../../core/types';
import { ActionModal, type ActionButton } from './ActionModal';
import { longPressItems } from '../lessonTables';
import type { LessonTask } from '../lessonTypes';
import { FileNameTime, fileRowName, fileRowStyles } from './fileRow';
import { type DocumentPermissions, pictureKind } from './taskPageRules';
import type { LessonNavigation } from '../lessonParams';

const pictures = {
  word: require('../../../assets/lesson/word2.png'),
  excel: require('../../../assets/lesson/excel2.png'),
  ppt: require('../../../assets/lesson/ppt2.png'),
};

export interface DocumentHandlers {
  handleOffice: (edit: boolean, office: OfficeRecord, reflect?: boolean) => void;
  handleDelete: (office: OfficeRecord) => void;
  handleRename: (office: OfficeRecord) => void;
  handleArchive: (office: OfficeRecord) => void;
}

export interface OfficeOperatorProps extends DocumentHandlers {
  office: OfficeRecord;
  permissions: DocumentPermissions;
  /** The lesson's `taskId`, for the lecture binding. */
  taskId: LessonTask['taskId'];
  lessonobj: LessonTask;
}

/** The long-press items a row offers: viewing always, renaming and deleting as the row itself allows. */
export function longPressActions({ isRename, isDelete }: DocumentPermissions): string[] {
  return longPressItems
    .filter((item) => (item.key === 'rename' ? isRename : item.key === 'delete' ? isDelete : true))
    .map((item) => item.key);
}

export function OfficeOperator({ office, permissions, taskId, lessonobj, ...handlers }: OfficeOperatorProps) {
  const navigation = useNavigation<LessonNavigation>();
  const [actionsShown, setActionsShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const { isEdit, isRename, isDelete, isReflect, isArchive } = permissions;

  const actions: ActionButton[] = [
    { text: isEdit ? '编辑' : '查看', onPress: () => handlers.handleOffice(isEdit, office) },
    { text: '重命名', visible: isRename, onPress: () => handlers.handleRename(office) },
    { text: '删除', visible: isDelete, onPress: () => handlers.handleDelete(office) },
    { text: '课后反思', visible: isReflect, onPress: () => handlers.handleOffice(true, office, true) },
    {
      text: '关联授课',
      visible: isReflect,
      onPress: () => navigation.navigate('lesson-reflect', { taskId, uuid: office.creatorUuid, lessonobj, office }),
    },
    { text: '归档', visible: isArchive, onPress: () => handlers.handleArchive(office) },
  ];

  const sheetHandlers: Record<string, () => void> = {
    view: () => handlers.handleOffice(false, office),
    rename: () => handlers.handleRename(office),
    delete: () => handlers.handleDelete(office),
  };
  const offered = longPressActions(permissions);
  const sheet: ActionButton[] = longPressItems
    .filter((item) => offered.includes(item.key))
    .map((item) => ({ text: item.name, onPress: sheetHandlers[item.key] }));

  return (
    <View style={fileRowStyles.row}>
      <Image source={pictures[pictureKind(office.fileName ?? '')]} style={fileRowStyles.picture} />
      <Pressable
        style={fileRowStyles.text}
        onPress={() => setActionsShown(true)}
        onLongPress={() => setSheetShown(true)}
        accessibilityRole="button"
        accessibilityLabel={fileRowName(office)}
      >
        <FileNameTime office={office} />
      </Pressable>
      <ActionModal visible={actionsShown} onClose={() => setActionsShown(false)} title="文档操作" buttons={actions} />
      <ActionModal visible={sheetShown} onClose={() => setSheetShown(false)} title="更多操作" buttons={sheet} keepOpen />
    </View>
  );
}
