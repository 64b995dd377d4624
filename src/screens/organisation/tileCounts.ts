import { useEffect, useState } from 'react';

import { log } from '../../core/log';
import { NO_COUNTS, type TileCounts } from './applications';
import { readReply } from '../../core/reply';

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The counters of a counts answer: its `data` when `code` is the text "00000" (a missing field
 * counts 0), otherwise null, and the counters stay as they were.
 */
export function countsFrom(reply: unknown): TileCounts | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const reading = readReply(reply, { marker: 'lesson' });
  if (!reading.ok) return null;
  const { data } = reading;
  const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    masterCount: count(fields.masterCount),
    notMasterCount: count(fields.notMasterCount),
    onlineCount: count(fields.onlineCount),
  };
}

/** Loads the counters once per mount; until they arrive, and after a failure, all are 0. */
export function useTileCounts(load: () => Promise<unknown>): TileCounts {
  const [counts, setCounts] = useState<TileCounts>(NO_COUNTS);
  useEffect(() => {
    let alive = true;
    load()
      .then((reply) => {
        const next = countsFrom(reply);
        if (alive && next) setCounts(next);
      })
      .catch((e) => log.error('Counts error:', e));
    return () => {
      alive = false;
    };
  }, [load]);
  return counts;
}
