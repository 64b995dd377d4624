/*
 * Runs the form that adds a preparation group, or edits one when `item` is given. The choices form
 * a chain: the term decides which research groups are fetched, and the research group decides
 * which subject and grade pairs are offered. Changing an upper link therefore clears what hangs
 * below it. Answers are matched against turn counters, so a slow reply to an earlier choice cannot
 * replace newer data. `submit` marks what is missing, requires the loaded workers, builds the body
 * from the form and hands it to `useGroupSave`.
 */
import { useEffect, useRef, useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import type { GroupTermRecord } from '../../../core/types';
import { getResearchGroupLists, postAddPrepareLessonGroup, postEditPrepareLessonGroup, selectGroupSubjects } from '../groupService';
import type { PreparationGroupRecord, ResearchGroupOption, SubjectGradePair } from '../groupTypes';
import { pairDetails, pairOption, pairValue, withFirstPair } from './pairs';
import { LOOKUP_FAILED, useGroupLookups, WORKERS_MISSING } from './useGroupLookups';
import { useGroupSave } from './useGroupSave';

export interface PreparationForm {
  schoolId: number;
  groupName: string;
  isClose: boolean;
  teacherName: string;
  teacherUuid: string;
  teachingResearchId: number;
  teachGroupName: string;
  hasUse: boolean;
  createTime: string;
  details: SubjectGradePair[];
  subjectGradeB: string[];
  yearSemesterName: string;
  yearSemesterId: number;
}

/**
 * Turns anything that is not an array, null and undefined included, into an empty array, so
 * callers can map and spread it without a check.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The term id starts at 0 even for an existing record, because the id is only found once the terms
 * arrive. Pair values are reduced to distinct ones: details giving 'a', 'b', 'a' become ['a',
 * 'b'].
 */
export function preparationFormOf(item: PreparationGroupRecord | null, schoolId: number): PreparationForm {
  const details = list<SubjectGradePair>(item?.details);
  return {
    schoolId,
    groupName: item?.groupName ?? '',
    isClose: item?.isClose ?? false,
    teacherName: item?.groupLeader ?? '',
    teacherUuid: item?.groupLeaderUuid ?? '',
    teachingResearchId: item?.teachGroupId ?? 0,
    teachGroupName: item?.teachGroupName ?? '',
    hasUse: item?.hasUse ?? false,
    createTime: item?.createTime ?? '',
    details,
    subjectGradeB: [...new Set(details.map(pairValue))],
    yearSemesterName: item?.termName ?? '',
    yearSemesterId: 0,
  };
}

export function usePrepareLessonGroupAdd(done: () => void, item: PreparationGroupRecord | null) {
  const editing = item !== null;
  const { toast } = useToast();
  const stillHere = useStillHere();
  const requireStyle = useRequired(5);
  const { busy, save } = useGroupSave();
  const pairTurn = useRef(0);
  const termTurn = useRef(0);
  const [researchGroupList, setResearchGroupList] = useState<ResearchGroupOption[]>([]);
  const [pairs, setPairs] = useState<SubjectGradePair[]>([]);

  const storeSchoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  // The initializer runs on the first render only, so a later change of `item` or of the school
  // does not rebuild the form.
  const [dataParams, setDataParams] = useState<PreparationForm>(() => preparationFormOf(item, storeSchoolId));
  const chooseTerm = (terms: GroupTermRecord[]) => {
    // An edited record is matched by its term name, a new one gets the term flagged as current.
    const term = editing ? terms.find((t) => t.yearSemesterName === item.termName) : terms.find((t) => t.isCurrent === true);
    // A term already held wins over the lookup. With no match the id stays 0, which loads no
    // research groups and makes `submit` mark the term as missing.
    setDataParams((p) => (p.yearSemesterId ? p : { ...p, yearSemesterId: term?.yearSemesterId ?? 0 }));
  };
  const { schoolId, terms, workers, workerState } = useGroupLookups(chooseTerm);

  // The research groups of the held term, whenever it changes.
  const termId = dataParams.yearSemesterId;
  useEffect(() => {
    if (!schoolId || !termId) return;
    // Picking term 3 and then term 4 gives turns 1 and 2; when the answer for term 3 arrives, 1 no
    // longer equals 2 and it is dropped.
    const mine = ++termTurn.current;
    settle<ResearchGroupOption[]>(getResearchGroupLists(termId), { marker: 'lesson', fallback: LOOKUP_FAILED }).then((reading) => {
      if (mine !== termTurn.current) return;
      if (!reading.ok && stillHere()) toast(reading.message);
      setResearchGroupList(reading.ok ? list(reading.data) : []);
    });
  }, [schoolId, termId, toast, stillHere]);

  // `addFirst` is true after the user picks a research group and false at opening, where the saved
  // pairs must stay as they are. The form is updated from its state at the time of the answer, so
  // edits made while waiting survive.
  const loadPairs = (researchId: number, addFirst: boolean) => {
    const mine = ++pairTurn.current;
    settle<SubjectGradePair[]>(selectGroupSubjects(researchId), { marker: 'lesson', fallback: LOOKUP_FAILED }).then((reading) => {
      if (mine !== pairTurn.current) return;
      if (!reading.ok && stillHere()) toast(reading.message);
      const offered = reading.ok ? list<SubjectGradePair>(reading.data) : [];
      setPairs(offered);
      if (addFirst) setDataParams((p) => ({ ...p, subjectGradeB: withFirstPair(p.subjectGradeB, offered) }));
    });
  };

  useEffect(() => {
    if (schoolId && item?.teachGroupId) loadPairs(item.teachGroupId, false);
    // The edited group's own research group, once at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schoolId]);

  const changeVal =
    <K extends keyof PreparationForm>(key: K) =>
    (value: PreparationForm[K]) =>
      setDataParams((p) => ({ ...p, [key]: value }));

  // Another term or research group drops the choices made under the earlier one.
  const changeTerm = (id: number | null) => {
    const term = terms.find((t) => t.yearSemesterId === id);
    // No new request follows here, so the counter is raised by hand; otherwise a pending answer
    // could refill the pairs just cleared.
    pairTurn.current++;
    setPairs([]);
    setResearchGroupList([]);
    setDataParams((p) => ({
      ...p,
      yearSemesterId: id ?? 0,
      yearSemesterName: editing ? p.yearSemesterName : (term?.yearSemesterName ?? ''),
      teachingResearchId: 0,
      teachGroupName: editing ? p.teachGroupName : '',
      subjectGradeB: [],
    }));
  };

  const changeResearch = (id: number | null) => {
    setPairs([]);
    setDataParams((p) => ({
      ...p,
      teachingResearchId: id ?? 0,
      teachGroupName: researchGroupList.find((g) => g.id === id)?.groupName ?? p.teachGroupName,
      subjectGradeB: [],
    }));
    // `loadPairs` raises the counter itself, so only the branch that clears the choice has to.
    if (id) loadPairs(id, true);
    else pairTurn.current++;
  };

  const submit = async () => {
    // `busy` reads a ref, so a second tap is stopped even before the next render.
    if (busy()) return;
    const p = dataParams;
    if (!p.yearSemesterId) requireStyle[0](true);
    if (!p.teachingResearchId) requireStyle[1](true);
    if (p.subjectGradeB.length === 0) requireStyle[2](true);
    if (p.groupName.trim() === '') requireStyle[3](true);
    if (!p.teacherUuid) requireStyle[4](true);
    // Checked after all five tests, so one attempt marks all the missing fields together.
    if (requireStyle.has()) return;
    // The leader's name is looked up in the workers below; with an empty list it would be sent as
    // ''.
    if (workerState !== 'loaded') return toast(WORKERS_MISSING);

    const leaderName = workers.find((w) => w.userUuid === p.teacherUuid)?.name ?? '';
    // The form is spread first so that the looked-up name and the current school id replace its
    // own copies. An edit adds the record's id, an addition sends the chosen leader as
    // `historyLeader` too.
    const body = {
      ...p,
      teacherName: leaderName,
      groupLeader: leaderName,
      schoolId,
      details: pairDetails(p.subjectGradeB, [...pairs, ...p.details]),
      ...(editing ? { id: item.id } : { historyLeader: p.teacherUuid }),
    };
    await save(() => (editing ? postEditPrepareLessonGroup(body) : postAddPrepareLessonGroup(body)), () => {
      done();
      toast('操作成功');
    });
  };

  return {
    editing,
    locked: editing && item.hasUse === true,
    dataParams,
    changeVal,
    changeTerm,
    changeResearch,
    setupTermList: terms,
    teacherList: workers,
    researchGroupList,
    gradeSubject: pairs.map(pairOption),
    submit,
    requireStyle,
  };
}
