import { useRef } from 'react';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { settle } from '../../../core/reply';

const SAVE_FAILED = '保存失败，请稍后重试';

/** One save of a group form at a time: a refusal is toasted, `saved` runs on "请求成功". */
export function useGroupSave() {
  const { toast } = useToast();
  const stillHere = useStillHere();
  const saving = useRef(false);

  const save = async (request: () => Promise<unknown>, saved: () => void) => {
    saving.current = true;
    const reading = await settle(request(), { marker: 'lesson', fallback: SAVE_FAILED });
    saving.current = false;
    // An answer landing after the user left tells nothing and takes no one back.
    if (!stillHere()) return;
    if (!reading.ok || reading.reply.msg !== '请求成功') {
      toast(reading.ok ? SAVE_FAILED : reading.message);
      return;
    }
    saved();
  };

  return { busy: () => saving.current, save };
}
