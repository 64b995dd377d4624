import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KestSelect } from '../../../controls/select/KestSelect';
import type { PlanFilter } from '../../../controls/select/TeachingPlanSearch';
import { log } from '../../../core/log';
import { getGradeListApi, getSubjectListApi, getTermListApi } from '../../../core/lookups';
import { useAppSelector } from '../../../core/store';
import type { GradeRecord, SubjectRecord, TermRecord } from '../../../core/types';
import { listOf } from './planRules';

/** Term (no clear mark), subject and grade; the current term is chosen and searched once the terms arrive. */
export function PlanListFilter({ search }: { search: (filter: PlanFilter) => void }) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [terms, setTerms] = useState<TermRecord[]>([]);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [filter, setFilter] = useState<PlanFilter>({ termId: null, subjectId: null, gradeId: null });
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  useEffect(() => {
    if (!schoolId) return;
    getTermListApi(schoolId)
      .then((reply) => {
        if (!Array.isArray(reply?.data)) return;
        setTerms(reply.data);
        const termId = reply.data.find((term) => term.isCurrent)?.id ?? null;
        setFilter((current) => ({ ...current, termId }));
        searchRef.current({ termId, subjectId: null, gradeId: null });
      })
      .catch((error: unknown) => log.error('学期列表获取失败', error));
    getSubjectListApi(schoolId)
      .then((reply) => setSubjects(listOf<SubjectRecord>(reply?.data)))
      .catch((error: unknown) => log.error('学科列表获取失败', error));
    getGradeListApi(schoolId)
      .then((reply) => setGrades(listOf<GradeRecord>(reply?.data)))
      .catch((error: unknown) => log.error('年级列表获取失败', error));
  }, [schoolId]);

  const choose = (key: keyof PlanFilter) => (value: number | null) => {
    const next = { ...filter, [key]: value };
    setFilter(next);
    search(next);
  };

  return (
    <View style={styles.bar}>
      <KestSelect list={terms} label="termName" value="id" val={filter.termId} change={choose('termId')} defaultText="请选择学期" show={false} />
      <KestSelect list={subjects} label="subjectName" value="id" val={filter.subjectId} change={choose('subjectId')} defaultText="请选择学科" />
      <KestSelect list={grades} label="gradeName" value="gradeId" val={filter.gradeId} change={choose('gradeId')} defaultText="请选择年级" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8, padding: 10, backgroundColor: '#fff' },
});
