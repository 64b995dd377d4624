// The card actions of the student list: a photo changed and a student deleted, each applied to
// the shown rows in memory without a reload.
import { useCallback, useMemo, useState } from 'react';

import { log } from '../../../core/log';
import { errorMessage, isSuccess, replyMessage } from '../../../core/reply';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { showAlert } from '../../../platform/alert';
import { pickAndUploadPhoto } from '../photoUpload';
import { delStudent, updateStudent, type StudentRecord } from '../studentService';
import { deleteQuestion } from './studentRules';

const idOf = (row: StudentRecord) => String(row.studentId);

export function useStudentRows(rows: StudentRecord[]) {
  const { toast } = useToast();
  // Answers that land after the user left the list change it but say nothing over another screen.
  const stillHere = useStillHere();
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const [photos, setPhotos] = useState<ReadonlyMap<string, string>>(new Map());

  const shown = useMemo(
    () =>
      rows
        .filter((row) => !removed.has(idOf(row)))
        .map((row) => {
          const photo = photos.get(idOf(row));
          return photo === undefined ? row : { ...row, studentImage: photo };
        }),
    [rows, removed, photos],
  );

  const changePhoto = useCallback(
    async (row: StudentRecord) => {
      const upload = await pickAndUploadPhoto();
      if (upload.kind === 'cancelled') return;
      if (upload.kind !== 'uploaded') {
        if (stillHere()) showAlert('错误', upload.kind === 'refused' ? upload.msg : '上传失败，请重试');
        return;
      }
      try {
        const reply = await updateStudent({ ...row, key: row.studentId, studentImage: upload.url });
        if (!isSuccess(reply, 'student')) {
          if (stillHere()) showAlert('错误', replyMessage(reply, '图片保存失败，请重试'));
          return;
        }
      } catch (error) {
        if (stillHere()) showAlert('错误', errorMessage(error, '图片保存失败，请重试'));
        return;
      }
      setPhotos((before) => new Map(before).set(idOf(row), upload.url));
      if (stillHere()) toast('图片上传成功');
    },
    [stillHere, toast],
  );

  const remove = useCallback(
    (row: StudentRecord) => {
      const send = async () => {
        try {
          const reply = await delStudent(row.studentId ?? '');
          if (!isSuccess(reply, 'student')) {
            if (stillHere()) showAlert('错误', replyMessage(reply, '删除失败请重试'));
            return;
          }
        } catch (error) {
          log.error('Student delete failed:', error);
          if (stillHere()) toast('删除失败请重试');
          return;
        }
        setRemoved((before) => new Set(before).add(idOf(row)));
        if (stillHere()) toast('删除成功');
      };
      showAlert('确认删除', deleteQuestion(row.studentName), [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: send }], {
        cancelable: false,
      });
    },
    [stillHere, toast],
  );

  return { shown, changePhoto, remove };
}
