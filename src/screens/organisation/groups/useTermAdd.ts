/*
 * Runs the form for one lesson time standard: `termFormOf` fills it from `item`, `missingFields`
 * checks it and `termRecord` turns it into the request. After a successful save it toasts and goes
 * back.
 */
import { useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useToast } from '../../../controls/hooks/useToast';
import { saveUpdateTerm, type LessonTimeStandard } from '../standardService';
import { lessonTypeList, missingFields, termFormOf, termRecord, type TermForm } from './termForm';
import { useGroupSave } from './useGroupSave';

export function useTermAdd(goBack: () => void, item: LessonTimeStandard | null | undefined) {
  const { toast } = useToast();
  const requireStyle = useRequired(4);
  const [form, setForm] = useState<TermForm>(() => termFormOf(item));
  const { busy, save } = useGroupSave();

  const changeVal =
    <K extends keyof TermForm>(key: K) =>
    (value: TermForm[K] | null) =>
      setForm((f) => ({ ...f, [key]: value }));

  const submit = async () => {
    if (busy()) return;
    // Entry i of `missingFields` sets mark i, so its order must match the order in which the form
    // uses `requireStyle`.
    missingFields(form).forEach((missing, i) => {
      if (missing) requireStyle[i](true);
    });
    if (requireStyle.has()) return;
    await save(() => saveUpdateTerm(termRecord(form)), () => {
      toast('操作成功');
      goBack();
    });
  };

  return { requireStyle, form, lessonTypeList, changeVal, submit };
}
