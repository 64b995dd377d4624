// The staff list's actions: ticks and the password reset, deletion and a card's photo.
import { useCallback, useState } from 'react';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { isSuccess } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import { deleteTeacher, getpassword, updateUser, type SchoolWorker } from '../staffService';
import { useCardPhotos, type CardPhotoRules } from '../useCardPhotos';
import { tickedUuids } from './staffListRules';

// Each card is patched by its record's id: workers without an account share an empty userUuid.
const PHOTO_RULES: CardPhotoRules<SchoolWorker> = {
  idOf: (row) => String(row.id),
  save: (row, url) => updateUser({ ...row, key: row.id, profilePicture: url }),
  family: 'staff',
  withPhoto: (row, url) => ({ ...row, profilePicture: url }),
};

/** `reload` asks page 1 again with the current filters. */
export function useStaffActions(rows: SchoolWorker[], reload: () => void) {
  const { toast } = useToast();
  // An answer that lands after the user left the list says nothing over another screen.
  const stillHere = useStillHere();
  const [ticks, setTicks] = useState<ReadonlyMap<string, boolean>>(new Map());
  const { shown, changePhoto } = useCardPhotos(rows, PHOTO_RULES);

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
          const deleted = isSuccess(reply, 'staff');
          // A deleted worker's tick has no card left to untick it, and the platform refuses a reset that names them.
          if (deleted && row.userUuid) {
            const gone = row.userUuid;
            setTicks((before) => {
              if (!before.has(gone)) return before;
              const next = new Map(before);
              next.delete(gone);
              return next;
            });
          }
          if (stillHere()) toast(deleted ? '删除成功' : '删除失败');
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

  return { shown, ticks, tick, ticked, resetPasswords, remove, changePhoto };
}
