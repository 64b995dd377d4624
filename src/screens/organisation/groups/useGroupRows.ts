import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { settle } from '../../../core/reply';
import type { ApiReply, RecordsPage } from '../../../core/types';

/**
 * The rows of a group list: the last filter searched with, one page of the server's rows, a
 * fresh search each time the screen regains focus. Only the latest search's answer is shown; a
 * failed one keeps the rows and says why.
 */
export function useGroupRows<F, R>(fetch: (filter: F) => Promise<ApiReply<RecordsPage<R>>>, failure: string) {
  const [rows, setRows] = useState<R[]>([]);
  const [failed, setFailed] = useState<string | null>(null);
  const last = useRef<F | null>(null);
  const turn = useRef(0);

  const search = useCallback(
    (filter: F) => {
      last.current = filter;
      const mine = ++turn.current;
      settle<RecordsPage<R>>(fetch(filter), { marker: 'lesson', fallback: failure }).then((reading) => {
        if (mine !== turn.current) return;
        if (!reading.ok) {
          setFailed(reading.message);
          return;
        }
        setFailed(null);
        const records = reading.data?.records;
        setRows(Array.isArray(records) ? records : []);
      });
    },
    [fetch, failure],
  );

  const again = useCallback(() => {
    if (last.current !== null) search(last.current);
  }, [search]);

  useFocusEffect(again);

  return { rows, failed, search, again };
}
