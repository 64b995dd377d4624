// The score rule form's state: the lookups, the fields, the required markers and the save.
import { useEffect, useRef, useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { getGradeListApi, getSubjectListApi } from '../../../core/lookups';
import { isSuccess } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import type { GradeRecord, SubjectRecord } from '../../../core/types';
import { addScoreRules, getTermList } from '../criteriaService';
import type { RuleTerm, ScoreRuleRecord } from '../criteriaTypes';
import { emptyFields, initialForm, ruleBody, withTerms, type RuleForm } from './ruleForm';

const listOf = <T,>(reply: unknown): T[] => {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
};

export function useAddScoreRules(item: ScoreRuleRecord | null | undefined, done: () => void) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const { toast } = useToast();
  const stillHere = useStillHere();
  const marks = useRequired(4);
  const [form, setForm] = useState<RuleForm>(() => initialForm(item, schoolId));
  const [terms, setTerms] = useState<RuleTerm[]>([]);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    if (!schoolId) return;
    const editing = Boolean(item);
    getTermList(schoolId)
      .then((reply) => {
        const list = listOf<RuleTerm>(reply);
        setTerms(list);
        setForm((current) => withTerms(current, list, editing));
      })
      .catch((error: unknown) => log.error('Rule terms request failed:', error));
    getSubjectListApi(schoolId)
      .then((reply) => setSubjects(listOf<SubjectRecord>(reply)))
      .catch((error: unknown) => log.error('Subjects request failed:', error));
    getGradeListApi(schoolId)
      .then((reply) => setGrades(listOf<GradeRecord>(reply)))
      .catch((error: unknown) => log.error('Grades request failed:', error));
    // The lookups are asked once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = <K extends keyof RuleForm>(key: K, value: RuleForm[K]) => setForm((current) => ({ ...current, [key]: value }));

  const save = async (id: number | string) => {
    if (busy.current) return;
    emptyFields(form).forEach((empty, index) => empty && marks[index](true));
    if (marks.has()) return;
    busy.current = true;
    setSaving(true);
    try {
      const reply = await addScoreRules(ruleBody(form, { terms, grades, subjects }, schoolId, id));
      // Gone back meanwhile: another goBack would leave the list the user is on.
      if (!stillHere()) return;
      if (isSuccess(reply, 'lesson')) {
        toast('请求成功');
        done();
        return;
      }
      toast('请重试');
    } catch (error) {
      log.error('Score rule save failed:', error);
      if (stillHere()) toast('请重试');
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return { form, set, terms, grades, subjects, marks, save, saving };
}
