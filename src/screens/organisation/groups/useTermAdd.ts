import { useRef, useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { settle } from '../../../core/reply';
import { saveUpdateTerm, type LessonTimeStandard } from '../standardService';
import { lessonTypeList, missingFields, termFormOf, termRecord, type TermForm } from './termForm';

export function useTermAdd(goBack: () => void, item: LessonTimeStandard | null | undefined) {
  const { toast } = useToast();
  const stillHere = useStillHere();
  const requireStyle = useRequired(4);
  const [form, setForm] = useState<TermForm>(() => termFormOf(item));
  const saving = useRef(false);

  const changeVal =
    <K extends keyof TermForm>(key: K) =>
    (value: TermForm[K] | null) =>
      setForm((f) => ({ ...f, [key]: value }));

  const submit = async () => {
    if (saving.current) return;
    missingFields(form).forEach((missing, i) => {
      if (missing) requireStyle[i](true);
    });
    if (requireStyle.has()) return;
    saving.current = true;
    const reading = await settle(saveUpdateTerm(termRecord(form)), { marker: 'lesson', fallback: '保存失败，请稍后重试' });
    saving.current = false;
    // An answer landing after the user left tells nothing and takes no one back.
    if (!stillHere()) return;
    if (reading.ok && reading.reply.msg === '请求成功') {
      toast('操作成功');
      goBack();
      return;
    }
    toast(reading.ok ? '保存失败，请稍后重试' : reading.message);
  };

  return { requireStyle, form, lessonTypeList, changeVal, submit };
}
