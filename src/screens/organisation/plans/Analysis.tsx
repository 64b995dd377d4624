import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSuccess } from '../../../core/reply';
import { log } from '../../../core/log';
import { OFFICE_AVATAR, OFFICE_TASK_TYPE, officeSync } from '../../../core/officeService';
import { useAppSelector } from '../../../core/store';
import type { OfficeRecord } from '../../../core/types';
import { pickDocument } from '../../../platform/documentPicker';
import { showNotice } from '../../../platform/notice';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { type LessonTemplate, lessonTemplate, lessonUpdatefile, uploadOfficeFile } from '../planDocumentService';
import type { Id } from '../planTypes';
import { DocumentReview } from './DocumentReview';
import type { PlanFileRef } from './planMemberRules';
import { recordsOf } from './planRules';
import { TemplateList } from './TemplateList';
import { accessibleState } from '../../../platform/accessibleState';

const DOCUMENT_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
];

const hasId = (record: unknown): record is OfficeRecord =>
  typeof record === 'object' && record !== null && (record as OfficeRecord).id !== undefined && (record as OfficeRecord).id !== null;

export interface AnalysisProps {
  disabled: boolean;
  id: Id | undefined;
  file: PlanFileRef;
  createFile: (record: OfficeRecord) => void;
  checkFile: (mode: 'check' | 'edit') => void;
}

/** The plan's full-book analysis: uploaded, or copied from a school template, then read or edited. */
export function Analysis({ disabled, id, file, createFile, checkFile }: AnalysisProps) {
  const user = useAppSelector((state) => state.user.user);
  const stillHere = useStillHere();
  // An answer that lands after the user left still reaches the plan's state, but shows nothing.
  const notify = (text: string) => {
    if (stillHere()) showNotice(text);
  };
  const [templates, setTemplates] = useState<LessonTemplate[]>([]);
  const [listShown, setListShown] = useState(false);
  const [reviewShown, setReviewShown] = useState(false);
  const [chosen, setChosen] = useState<LessonTemplate | null>(null);
  const [busy, setBusy] = useState(false);

  const copyIntoPlan = async (fileId: Id): Promise<OfficeRecord | null> => {
    if (id === undefined) return null;
    const reply = await officeSync({
      fileId,
      uuid: user.userUuid,
      planId: id,
      taskType: OFFICE_TASK_TYPE.planCopy,
      userName: user.nickName,
      userAvatar: OFFICE_AVATAR,
    }).catch((error: unknown) => {
      log.error('Plan copy failed:', error);
      return null;
    });
    return hasId(reply?.data) ? reply.data : null;
  };

  const upload = async () => {
    if (id === undefined || busy) return;
    const picked = await pickDocument(DOCUMENT_TYPES).catch((error: unknown) => {
      log.error('选择文件失败', error);
      return { cancelled: true as const };
    });
    if (picked.cancelled) return;
    setBusy(true);
    try {
      const uploaded = await uploadOfficeFile(picked.file.part, user).catch((error: unknown) => {
        log.error('Plan upload failed:', error);
        return null;
      });
      if (!hasId(uploaded)) {
        notify('上传失败');
        return;
      }
      const link = await lessonUpdatefile({ fileId: uploaded.id, fileUrl: uploaded.fileUrl ?? '', id, token: '' }).catch((error: unknown) => {
        log.error('Plan link failed:', error);
        return null;
      });
      // The document is the plan's only once the lesson service took the link.
      if (!isSuccess(link, 'lesson')) {
        notify('关联失败');
        return;
      }
      createFile((await copyIntoPlan(uploaded.id)) ?? uploaded);
    } finally {
      setBusy(false);
    }
  };

  const openTemplates = async () => {
    const reply = await lessonTemplate().catch((error: unknown) => {
      log.error('Templates failed:', error);
      return null;
    });
    if (!isSuccess(reply, 'lesson')) {
      notify(typeof reply?.msg === 'string' && reply.msg !== '' ? reply.msg : '模板获取失败');
      return;
    }
    setTemplates(recordsOf<LessonTemplate>(reply?.data));
    if (stillHere()) setListShown(true);
  };

  const createFromTemplate = async () => {
    if (!chosen?.wpsFileId || busy) return;
    setBusy(true);
    const copy = await copyIntoPlan(chosen.wpsFileId);
    setBusy(false);
    if (!copy) {
      notify('创建失败');
      return;
    }
    createFile(copy);
    setReviewShown(false);
    setListShown(false);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>全册分析：</Text>
      <Action label="上传" disabled={disabled || busy} onPress={() => void upload()} />
      <Action label="模板" disabled={disabled} onPress={() => void openTemplates()} />
      {file.fileName ? (
        <>
          <Action label="预览" onPress={() => checkFile('check')} />
          <Action label="编辑" disabled={disabled} onPress={() => checkFile('edit')} />
        </>
      ) : null}
      <TemplateList
        visible={listShown}
        setVisible={setListShown}
        rows={templates}
        review={(template) => {
          setChosen(template);
          setReviewShown(true);
        }}
      />
      <DocumentReview
        show={reviewShown}
        setShow={setReviewShown}
        url={chosen?.url ?? ''}
        fileId={chosen?.wpsFileId ?? ''}
        createFile={() => void createFromTemplate()}
      />
    </View>
  );
}

function Action({ label, disabled, onPress }: { label: string; disabled?: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.action, disabled && styles.off]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...accessibleState({ disabled: !!disabled })}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  label: { fontWeight: '700', fontSize: 18, color: '#666', width: 95 },
  action: { backgroundColor: '#4784e2', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6 },
  off: { backgroundColor: '#c0c4cc' },
  actionText: { color: '#fff', fontSize: 15 },
});
