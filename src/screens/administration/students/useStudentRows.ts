// The card actions of the student list: a photo changed and a student deleted, each applied to
// the shown rows in memory without a reload.
import { useCallback, useMemo, useState } from 'react';

import { log } from '../../../core/log';
import { isSuccess, replyMessage } from '../../../core/reply';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { showAlert } from '../../../platform/alert';
import { delStudent, updateStudent, type StudentRecord } from '../studentService';
import { useCardPhotos, type CardPhotoRules } from '../useCardPhotos';
import { deleteQuestion } from './studentRules';

const idOf = (row: StudentRecord) => String(row.studentId);

const PHOTO_RULES: CardPhotoRules<StudentRecord> = {
  idOf,
  save: (row, url) => updateStudent({ ...row, key: row.studentId, studentImage: url }),
  family: 'student',
  withPhoto: (row, url) => ({ ...row, studentImage: url }),
};

export function useStudentRows(rows: StudentRecord[]) {
  const { toast } = useToast();
  // Answers that land after the user left the list change it but say nothing over another screen.
  const stillHere = useStillHere();
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const { shown: withPhotos, changePhoto } = useCardPhotos(rows, PHOTO_RULES);

  const shown = useMemo(() => withPhotos.filter((row) => !removed.has(idOf(row))), [withPhotos, removed]);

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
