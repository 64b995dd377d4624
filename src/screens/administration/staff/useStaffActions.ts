// The staff list's actions: ticks and the password reset, deletion and a card's photo.
import { useCallback, useMemo, useState } from 'react';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { errorMessage, isSuccess, replyMessage } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import { pickAndUploadPhoto } from '../photoUpload';
import { deleteTeacher, getpassword, updateUser, type SchoolWorker } from '../staffService';
import { tickedUuids } from './staffListRules';

/** `reload` asks page 1 again with the current filters. */
export function useStaffActions(rows: SchoolWorker[], reload: () => void) {
  const { toast } = useToast();
  // An answer that lands after the user left the list says nothing over another screen.
  const stillHere = useStillHere();
  const [ticks, setTicks] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [photos, setPhotos] = useState<ReadonlyMap<string, string>>(new Map());

  // Each card is patched by its record's id: workers without an account share an empty userUuid.
  const shown = useMemo(
    () =>
      rows.map((row) => {
        const photo = photos.get(String(row.id));
        return photo === undefined ? row : { ...row, profilePicture: photo };
      }),
    [rows, photos],
  );

  const tick = useCallback((row: SchoolWorker, on: boolean) => {
    if (!row.userUuid) return;
    setTicks((before) => new Map(before).set(row.userUuid as string, on));
  }, []);

  const ticked = tickedUuids(ticks);

  const resetPasswords = () => {
    if (ticked.length === 0) return;
    const send = async () => {
      try {
        const reply = await getpassword({ uuid: ticked.join(','), userIdentity: 'teacher' });
        if (!isSuccess(reply, 'staff')) {
          if (stillHere()) toast('密码重置失败');
          return;
        }
      } catch (error) {
        log.error('Password reset failed:', error);
        if (stillHere()) toast('密码重置失败');
        return;
      }
      setTicks(new Map());
      reload();
      if (stillHere()) toast('密码重置成功');
    };
    showAlert(
      '确认重置',
      `确定要重置${ticked.length}名教职工的密码吗？`,
      [{ text: '取消', style: 'cancel' }, { text: '确认', onPress: send }],
      { cancelable: false },
    );
  };

  const remove = useCallback(
    (row: SchoolWorker) => {
      const send = async () => {
        try {
          const reply = await deleteTeacher(row.id ?? '');
          if (stillHere()) toast(isSuccess(reply, 'staff') ? '删除成功' : '删除失败');
        } catch (error) {
          log.error('Staff delete failed:', error);
          if (stillHere()) toast('删除失败');
          return;
        }
        reload();
      };
      showAlert('确认删除', '是否确认删除该教职工？', [{ text: '取消', style: 'cancel' }, { text: '确认', onPress: send }], {
        cancelable: false,
      });
    },
    [stillHere, toast, reload],
  );

  const changePhoto = useCallback(
    async (row: SchoolWorker) => {
      const upload = await pickAndUploadPhoto();
      if (upload.kind === 'cancelled') return;
      if (upload.kind !== 'uploaded') {
        if (stillHere()) showAlert('错误', upload.kind === 'refused' ? upload.msg : '上传失败，请重试');
        return;
      }
      try {
        const reply = await updateUser({ ...row, key: row.id, profilePicture: upload.url });
        if (!isSuccess(reply, 'staff')) {
          if (stillHere()) showAlert('错误', replyMessage(reply, '图片保存失败，请重试'));
          return;
        }
      } catch (error) {
        if (stillHere()) showAlert('错误', errorMessage(error, '图片保存失败，请重试'));
        return;
      }
      setPhotos((before) => new Map(before).set(String(row.id), upload.url));
      if (stillHere()) toast('图片上传成功');
    },
    [stillHere, toast],
  );

  return { shown, ticks, tick, ticked, resetPasswords, remove, changePhoto };
}
