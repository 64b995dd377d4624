/*
 * Asks the office service for a copy of the file under the given task, then navigates to the
 * editor with the returned record. A refusal, a reply without data and a thrown error all fall
 * through to the same toast and differ only in what is logged.
 */
import { useNavigation } from '@react-navigation/native';

import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { OFFICE_AVATAR, OFFICE_TASK_TYPE, officeSync } from '../../../core/officeService';
import { store } from '../../../core/store';
import { isSuccess } from '../../../core/reply';
import type { LessonNavigation } from '../lessonParams';

export const SYNC_FAILED = '同步失败，稍候再试！';

/** Copies a shared office file into the task; the copy opens for editing. */
export function useCopyIntoTask(taskId: number | string, member: number | string) {
  const navigation = useNavigation<LessonNavigation>();
  const { toast } = useToast();
  return async (fileId: number | string) => {
    // Read from the store when the returned function runs, so the request carries the user of that
    // moment, not of the last render.
    const { userUuid, nickName } = store.getState().user.user;
    try {
      const reply = await officeSync({
        fileId,
        uuid: userUuid,
        taskId,
        memberId: member,
        taskType: OFFICE_TASK_TYPE.lesson,
        userName: nickName,
        userAvatar: OFFICE_AVATAR,
      });
      if (isSuccess(reply, 'office') && reply?.data) {
        navigation.navigate('onlyoffice-page', { screen: 'onlyoffice-page', params: { office: reply.data, edit: true } });
        return;
      }
      log.warn('同步失败', reply?.msg);
    } catch (failure) {
      log.error('同步失败', failure);
    }
    toast(SYNC_FAILED);
  };
}
