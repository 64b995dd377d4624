import { useCallback, useRef, useState } from 'react';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { log } from '../../../core/log';
import { errorMessage, readReply, type Reading, ReplyError } from '../../../core/reply';
import type { PlanFilter } from '../../../controls/select/TeachingPlanSearch';
import { showNotice } from '../../../platform/notice';
import type { TeachingPlanRow } from '../planTypes';
import { recordsOf } from './planRules';

const RULE = { marker: 'lesson', fallback: '计划列表获取失败' } as const;

/** A reading of a service call that resolves with the reply, or rejects with a `ReplyError` (or a transport error). */
export function readCall<T>(call: Promise<unknown>, what: string): Promise<Reading<T>> {
  return call.then(
    (reply) => readReply<T>(reply, RULE),
    (error: unknown): Reading<T> => {
      if (error instanceof ReplyError) return { ok: false, expired: error.expired, message: error.message };
      log.error(what, error);
      return { ok: false, expired: false, message: errorMessage(error, RULE.fallback) };
    },
  );
}

/**
 * One page of plans per search. Only the latest search's answer is shown; a failure keeps the
 * rows and is told in a notice ("登录状态已过期" when the login ran out).
 */
export function usePlanSearch(fetchPage: (filter: PlanFilter) => Promise<unknown>) {
  const [rows, setRows] = useState<TeachingPlanRow[]>([]);
  const turn = useRef(0);
  const stillHere = useStillHere();

  const search = useCallback(async (filter: PlanFilter) => {
    const mine = ++turn.current;
    const reading = await readCall(fetchPage(filter), 'Plan list failed:');
    if (mine !== turn.current) return;
    if (reading.ok) setRows(recordsOf<TeachingPlanRow>(reading.data));
    else if (stillHere()) showNotice(reading.expired ? '登录状态已过期' : reading.message);
  }, [fetchPage, stillHere]);

  return { rows, search };
}
