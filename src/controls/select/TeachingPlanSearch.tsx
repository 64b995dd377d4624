import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getGradeListApi, getSubjectListApi, getTermListApi } from '../../core/lookups';
import { useAppSelector } from '../../core/store';
import type { GradeRecord, SubjectRecord, TermRecord } from '../../core/types';
import { log } from '../../core/log';
import { KestSelect } from './KestSelect';

export interface PlanFilter {
  termId: number | null;
  subjectId: number | null;
  gradeId: number | null;
}

export interface TeachingPlanSearchProps {
  search: (filter: PlanFilter) => void;
  /** Shows the term select; a hidden one still sends its current term. */
  show?: boolean;
}

const listOf = <T,>(reply: { data?: unknown } | undefined): T[] => (Array.isArray(reply?.data) ? (reply.data as T[]) : []);

export function TeachingPlanSearch({ search, show = false }: TeachingPlanSearchProps) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [terms, setTerms] = useState<TermRecord[]>([]);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [grades, setGrades] = useState<GradeRecord[]>([]);
  const [filter, setFilter] = useState<PlanFilter>({ termId: null, subjectId: null, gradeId: null });
  // The first report only; later changes of the school do not reload.
  const loaded = useRef(false);
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  });

  useEffect(() => {
    if (loaded.current || !schoolId) return;
    loaded.current = true;
    getTermListApi(schoolId)
      .then((reply) => {
        if (!Array.isArray(reply?.data)) return;
        const list = reply.data;
        setTerms(list);
        const termId = list.find((term) => term.isCurrent)?.id ?? null;
        setFilter((current) => ({ ...current, termId }));
        searchRef.current({ termId, subjectId: null, gradeId: null });
      })
      .catch((error: unknown) => log.error('学期列表获取失败', error));
    getSubjectListApi(schoolId)
      .then((reply) => setSubjects(listOf<SubjectRecord>(reply)))
      .catch((error: unknown) => log.error('学科列表获取失败', error));
    getGradeListApi(schoolId)
      .then((reply) => setGrades(listOf<GradeRecord>(reply)))
      .catch((error: unknown) => log.error('年级列表获取失败', error));
  }, [schoolId]);

  const choose = (key: keyof PlanFilter) => (value: number | null) => {
    const next = { ...filter, [key]: value };
    setFilter(next);
    search(next);
  };

  return (
    <View style={styles.bar}>
      {show ? (
        <KestSelect
          list={terms}
          label="termName"
          value="id"
          val={filter.termId}
          change={choose('termId')}
          defaultText="请选择学期"
        />
      ) : null}
      <KestSelect
        list={subjects}
        label="subjectName"
        value="id"
        val={filter.subjectId}
        change={choose('subjectId')}
        defaultText="请选择学科"
      />
      <KestSelect
        list={grades}
        label="gradeName"
        value="gradeId"
        val={filter.gradeId}
        change={choose('gradeId')}
        defaultText="请选择年级"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8 },
});
