/*
 * Loads two lists for the current school, group terms and workers, through two requests that one
 * effect starts together and that settle independently. The terms go both into state and to
 * `onTerms`, while `workerState` follows the workers alone. A failed request leaves its list empty
 * and toasts only if the user is still on the screen. A school id of 0 means no school is known,
 * and then nothing is requested.
 */
import { useEffect, useState } from 'react';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { errorMessage, settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import type { GroupTermRecord, WorkerOption } from '../../../core/types';
import { getResearchGroupTermList } from '../groupService';
import { fetchTeacherList } from '../teacherService';

export type WorkerState = 'loading' | 'loaded' | 'failed';

export const LOOKUP_FAILED = '基础信息获取失败，请稍后再试！';
export const WORKERS_MISSING = '人员列表未加载，请稍后重试';

/** The group terms and the school's workers that both group forms pick from, asked for together. */
export function useGroupLookups(onTerms?: (terms: GroupTermRecord[]) => void) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const { toast } = useToast();
  const stillHere = useStillHere();
  const [terms, setTerms] = useState<GroupTermRecord[]>([]);
  const [workers, setWorkers] = useState<WorkerOption[]>([]);
  // Without a school no request will settle, so the state starts as 'failed' instead of waiting in
  // 'loading'.
  const [workerState, setWorkerState] = useState<WorkerState>(schoolId ? 'loading' : 'failed');

  useEffect(() => {
    if (!schoolId) return;
    let live = true;
    settle<GroupTermRecord[]>(getResearchGroupTermList(schoolId), { marker: 'lesson', fallback: LOOKUP_FAILED }).then((reading) => {
      if (!live) return;
      if (!reading.ok && stillHere()) toast(reading.message);
      const list = reading.ok && Array.isArray(reading.data) ? reading.data : [];
      setTerms(list);
      // Also runs after a failed request, with an empty list, so the callback must cope with
      // finding no term.
      onTerms?.(list);
    });
    fetchTeacherList(schoolId).then(
      (reply) => {
        if (!live) return;
        setWorkers(Array.isArray(reply.data) ? reply.data : []);
        setWorkerState('loaded');
      },
      (error: unknown) => {
        if (!live) return;
        setWorkerState('failed');
        if (stillHere()) toast(errorMessage(error, LOOKUP_FAILED));
      },
    );
    // After an unmount or a change of school the flag drops late answers of the earlier request.
    return () => {
      live = false;
    };
    // Asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schoolId]);

  return { schoolId, terms, workers, workerState };
}
