import { useEffect, useRef, useState } from 'react';

import { getTermListApi } from '../../../core/lookups';
import { log } from '../../../core/log';
import { settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import type { TermRecord } from '../../../core/types';
import type { Id, TeachingPlanRow } from '../planTypes';
import { getPlanListApi } from '../teachingTaskService';
import { recordsOf } from './planRules';

export type PickedPlan = TeachingPlanRow | Record<string, never>;

/**
 * The term-and-plan picker's state: the school's terms with the current one chosen, and that
 * term's plans with the first chosen. Only the latest term's plans are taken.
 */
export function useCompilation(search: (plan: PickedPlan, term: TermRecord | undefined) => void) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [terms, setTerms] = useState<TermRecord[]>([]);
  const [termId, setTermId] = useState<number>(0);
  const [plans, setPlans] = useState<TeachingPlanRow[]>([]);
  const [planId, setPlanId] = useState<Id>(0);
  const turn = useRef(0);
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  const loadPlans = (term: TermRecord | undefined) => {
    const mine = ++turn.current;
    void settle(getPlanListApi({ termId: term?.id ?? 0, subjectId: '', gradeId: '' }), { marker: 'lesson', fallback: '计划列表获取失败' }, 'Plans failed:').then(
      (reading) => {
        if (mine !== turn.current || !reading.ok) return;
        const list = recordsOf<TeachingPlanRow>(reading.data);
        setPlans(list);
        setPlanId(list[0]?.id ?? 0);
        searchRef.current(list[0] ?? {}, term);
      },
    );
  };

  useEffect(() => {
    if (!schoolId) return;
    getTermListApi(schoolId)
      .then((reply) => {
        if (!Array.isArray(reply?.data)) return;
        setTerms(reply.data);
        const current = reply.data.find((t) => t.isCurrent);
        setTermId(current?.id ?? 0);
        loadPlans(current);
      })
      .catch((error: unknown) => log.error('学期列表获取失败', error));
    // Asked for once per school.
  }, [schoolId]);

  const chooseTerm = (id: number | null) => {
    if (id === null) return;
    setTermId(id);
    loadPlans(terms.find((t) => t.id === id));
  };

  const choosePlan = (id: Id | null) => {
    const plan = plans.find((p) => p.id === id);
    if (!plan) return;
    setPlanId(plan.id);
    searchRef.current(plan, terms.find((t) => t.id === termId));
  };

  return { terms, termId, plans, planId, chooseTerm, choosePlan };
}
