/*
 * Loads the terms once at opening, chooses the current one and fetches its standards. Both the
 * first load and the user's own choice go through `choose`, which records the id and starts the
 * fetch. A turn counter lets only the latest standards request write its answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { settle } from '../../../core/reply';
import type { RecordsPage, TermRecord } from '../../../core/types';
import { useStackChanges } from '../../lesson/lists/useStackChanges';
import { getEducTermApi, getTermSettingListApi, type TermStandardRow } from '../standardService';

const LIST_FAILED = '学期标准获取失败，请稍后重试';

/** The educational terms, the chosen one and its standards (one page of 10), reloaded whenever the stack changes. */
export function useTermSetting() {
  const [terms, setTerms] = useState<TermRecord[]>([]);
  const [termId, setTermId] = useState<number | null>(0);
  const [standards, setStandards] = useState<TermStandardRow[]>([]);
  const [failed, setFailed] = useState<string | null>(null);
  // Holds the same id as `termId`, but as a ref: the reload effect can read it without depending
  // on it, so a new choice is not fetched twice.
  const chosen = useRef<number | null>(0);
  const turn = useRef(0);
  const changes = useStackChanges();

  const getTermList = useCallback((yearSemesterId: number | null) => {
    const mine = ++turn.current;
    // Emptied before the request, so rows of the previous term are not shown under the new one
    // while it loads.
    setStandards([]);
    settle<RecordsPage<TermStandardRow>>(getTermSettingListApi(yearSemesterId), { marker: 'lesson', fallback: LIST_FAILED }).then(
      (reading) => {
        if (mine !== turn.current) return;
        setFailed(reading.ok ? null : reading.message);
        const records = reading.ok ? reading.data?.records : undefined;
        setStandards(Array.isArray(records) ? records : []);
      },
    );
  }, []);

  const choose = useCallback(
    (id: number | null) => {
      chosen.current = id;
      setTermId(id);
      getTermList(id);
    },
    [getTermList],
  );

  const initData = useCallback(
    () =>
      settle<TermRecord[]>(getEducTermApi(), { marker: 'lesson', fallback: LIST_FAILED }).then((reading) => {
        const list = reading.ok && Array.isArray(reading.data) ? reading.data : [];
        if (!reading.ok) setFailed(reading.message);
        setTerms(list);
        // With no current term, or after a failed request, id 0 is chosen and standards are still
        // requested for it.
        choose(list.find((t) => t.isCurrent === true)?.id ?? 0);
      }),
    [choose],
  );

  // `getTermList` has no dependencies, which keeps `choose` and `initData` stable; this effect
  // therefore runs on mount and not after each render.
  useEffect(() => {
    initData();
  }, [initData]);

  // A screen opened above the list or closed over it: the chosen term's standards again.
  useEffect(() => {
    // A count of 0 is skipped because `initData` already makes the first load.
    if (changes > 0) getTermList(chosen.current);
  }, [changes, getTermList]);

  return {
    terms,
    termId,
    currentTerm: terms.find((t) => t.isCurrent === true) ?? null,
    standards,
    failed,
    changeEducTerm: choose,
    getTermList,
    initData,
  };
}
