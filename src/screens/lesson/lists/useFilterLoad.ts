/*
 * Loads the choices for a task list's filter and hands the chosen term and group to the caller
 * through its setters. Terms come first because the group request needs the current term's id, and
 * groups are requested only for the "master" and "assist" lists; subjects and grades load
 * alongside. A group saved by rememberGroup comes back through parseCurr and takes precedence over
 * the first group of the reply.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { readStored, writeStored } from '../../../platform/storedValues';

import { log } from '../../../core/log';
import { getGradeListApi, getSubjectListApi, getTermListApi } from '../../../core/lookups';
import { setCurrentTerm, useAppDispatch, useAppSelector } from '../../../core/store';
import type { GradeRecord, SubjectRecord, TermRecord } from '../../../core/types';
import { getGroups } from '../lessonService';
import type { GroupSelection, ListKind, ResearchGroupRef, Selection } from '../lessonTypes';
import { emptySelection } from './listRules';
import { useStackChanges } from './useStackChanges';

export interface FilterOptions {
  terms: TermRecord[];
  groups: ResearchGroupRef[];
  subjects: SubjectRecord[];
  grades: GradeRecord[];
  /** No school in the store: the filter cannot load. */
  noSchool: boolean;
}

/**
 * A missing or malformed reply becomes an empty list, so the options can always be iterated.
 */
const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** The stored "curr", when it holds a group; anything else counts as nothing stored. */
export function parseCurr(text: string | null): GroupSelection | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    // JSON such as null, 5 or [] parses without error but holds no group, so it is turned away
    // here.
    if (typeof value !== 'object' || value === null || !('id' in value)) return null;
    // For example {"id":"401","name":"甲"} becomes id 401 with model null, which leaves the mode to
    // the current term.
    const { id, name, model } = value as { id: unknown; name: unknown; model: unknown };
    return {
      id: typeof id === 'number' ? id : id === null ? null : Number(id),
      name: typeof name === 'string' ? name : '',
      model: typeof model === 'boolean' ? model : null,
    };
  } catch {
    return null;
  }
}

export const groupSelectionOf = (g: ResearchGroupRef): GroupSelection => ({ id: g.id, name: g.groupName, model: g.model });

/**
 * Returns before the write has finished; a failed write is logged and does not reach the caller.
 */
export function rememberGroup(group: GroupSelection): void {
  writeStored('taskListGroup', JSON.stringify({ id: group.id, name: group.name, model: group.model ?? null })).catch(
    (e: unknown) => log.error('Write error:', e),
  );
}

interface Setters {
  from: ListKind;
  setTerm: (term: Selection) => void;
  setGroup?: (group: GroupSelection) => void;
}

/**
 * Loads the filter's options when it mounts, when the school changes and at every change of
 * the lesson stack. The term always follows the school's current term; the group is the
 * remembered "curr", else the first group; subject and grade stay as the user left them.
 */
export function useFilterLoad({ from, setTerm, setGroup }: Setters): FilterOptions {
  const schoolId = useAppSelector((s) => s.basic.school?.schoolId);
  const dispatch = useAppDispatch();
  const changes = useStackChanges();
  const [options, setOptions] = useState<Omit<FilterOptions, 'noSchool'>>({
    terms: [],
    groups: [],
    subjects: [],
    grades: [],
  });
  const withGroups = from === 'master' || from === 'assist';
  // Effect events call the latest setters without being dependencies, so a caller passing new
  // functions on each render does not restart the loading.
  const chooseTerm = useEffectEvent((term: Selection) => setTerm(term));
  const chooseGroup = useEffectEvent((group: GroupSelection) => setGroup?.(group));

  useEffect(() => {
    if (!schoolId) return;
    // Answers of a run that a later run replaced are set aside.
    let current = true;
    // Merges into the newest state, so lookups that finish in any order keep each other's fields.
    const patch = (part: Partial<FilterOptions>) => current && setOptions((o) => ({ ...o, ...part }));

    async function loadGroups(termId: number) {
      // Null marks a failed or malformed reply and stays distinct from an empty list, which is a
      // valid answer.
      let groups: ResearchGroupRef[] | null = null;
      try {
        const reply = await getGroups(termId, from === 'master');
        groups = Array.isArray(reply?.data) ? reply.data : null;
      } catch (e) {
        log.error('Group list error:', e);
      }
      if (!current) return;
      if (!groups) {
        patch({ groups: [] });
        // This selection has no model key, so listMode gives scoring mode; the fallback for an
        // empty list below carries model null and lets the term decide.
        chooseGroup(emptySelection());
        return;
      }
      const stored = parseCurr(await readStored('taskListGroup').catch(() => null));
      // Checked again because the run may have been replaced while storage was being read.
      if (!current) return;
      patch({ groups });
      const first = groups[0];
      chooseGroup(stored ?? (first ? groupSelectionOf(first) : { id: null, name: '', model: null }));
    }

    getTermListApi(schoolId)
      .then(async (reply) => {
        if (!current) return;
        const terms = listOf<TermRecord>(reply?.data);
        const term = terms.find((t) => t.isCurrent === true);
        patch({ terms });
        chooseTerm(term ? { id: term.id, name: term.termName } : emptySelection());
        if (!term) return;
        // Dispatched before the groups load, since a group with model null takes its mode from the
        // current term.
        dispatch(setCurrentTerm(term));
        if (withGroups) await loadGroups(term.id);
      })
      .catch((e: unknown) => log.error('Term list error:', e));

    // These two need only the school, so they do not wait for the terms; if one fails, its own
    // list is emptied and the other is unaffected.
    for (const [lookup, field] of [
      [getSubjectListApi, 'subjects'],
      [getGradeListApi, 'grades'],
    ] as const) {
      lookup(schoolId)
        .then((reply) => patch({ [field]: listOf(reply?.data) }))
        .catch((e: unknown) => {
          log.error('Lookup error:', e);
          patch({ [field]: [] });
        });
    }
    // Runs before the next load and on unmount; requests already under way continue, but their
    // options and choices are no longer applied.
    return () => {
      current = false;
    };
  }, [schoolId, changes, from, withGroups, dispatch]);

  return { ...options, noSchool: !schoolId };
}
