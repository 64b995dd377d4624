import { useEffect, useRef, useState } from 'react';

import { log } from '../../../core/log';
import { errorMessage, isSuccess, replyMessage } from '../../../core/reply';

export const DAILY_FAILED = '获取数据失败，请稍后重试';

/**
 * One daily list: fetched whenever `key` changes while the view shows it (null: not shown);
 * a good answer replaces the list, any other keeps it and is told through `onFailure`. Only the
 * latest fetch's answer is taken.
 */
export function useDailyAttendance<T>(
  key: string | null,
  fetch: () => Promise<unknown>,
  read: (reply: unknown) => T[] | null,
  onFailure: (message: string, reply: unknown) => void,
) {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const turn = useRef(0);
  const latest = useRef({ fetch, read, onFailure });
  useEffect(() => {
    latest.current = { fetch, read, onFailure };
  });

  useEffect(() => {
    if (key === null) return;
    const mine = ++turn.current;
    const { fetch: send, read: take, onFailure: tell } = latest.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner shows from the moment the fetch starts
    setLoading(true);
    send().then(
      (reply) => {
        if (mine !== turn.current) return;
        const found = take(reply);
        if (found) setList(found);
        // A success without its list has no message of its own to show.
        else tell(isSuccess(reply, 'system') ? DAILY_FAILED : replyMessage(reply, DAILY_FAILED), reply);
        setLoading(false);
      },
      (error: unknown) => {
        log.error('获取数据失败:', error);
        if (mine !== turn.current) return;
        tell(errorMessage(error, DAILY_FAILED), undefined);
        setLoading(false);
      },
    );
  }, [key]);

  return { list, loading };
}
