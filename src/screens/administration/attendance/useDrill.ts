import { useRef, useState } from 'react';

import { log } from '../../../core/log';
import { errorMessage, isExpired, replyMessage } from '../../../core/reply';
import type { DrillState } from './AttendancePopups';

/**
 * A drill-down's popup: opened with a title while its request is on its way; the answer's list
 * replaces the one held (only the latest request's); a failed request keeps the list held and says so.
 */
export const DRILL_FAILED = '加载失败，请稍后重试';

export function useDrill<T>() {
  const [state, setState] = useState<DrillState<T>>({ open: false, title: '', list: null, loading: false, failed: null });
  const turn = useRef(0);

  const show = (title: string, request: () => Promise<unknown>, read: (reply: unknown) => T[]) => {
    const mine = ++turn.current;
    setState((s) => ({ ...s, open: true, title, loading: true, failed: null }));
    let sent: Promise<unknown>;
    try {
      sent = request();
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (reply) => {
        if (mine !== turn.current) return;
        // The drill-downs test no marker, but an expired login or a body that is no reply is no list.
        if (typeof reply !== 'object' || reply === null || isExpired(reply)) {
          setState((s) => ({ ...s, loading: false, failed: replyMessage(reply, DRILL_FAILED) }));
        } else {
          setState((s) => ({ ...s, list: read(reply), loading: false }));
        }
      },
      (error: unknown) => {
        log.error('获取数据失败:', error);
        if (mine === turn.current) setState((s) => ({ ...s, loading: false, failed: errorMessage(error, DRILL_FAILED) }));
      },
    );
  };

  return { state, show, close: () => setState((s) => ({ ...s, open: false })) };
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** The list in `data` (drill-downs test no marker); none is an empty list. */
export const dataList = <T,>(reply: unknown): T[] => {
  const data = field(reply, 'data');
  return Array.isArray(data) ? (data as T[]) : [];
};

/** The list in `data.records`; none is an empty list. */
export const recordsList = <T,>(reply: unknown): T[] => {
  const records = field(field(reply, 'data'), 'records');
  return Array.isArray(records) ? (records as T[]) : [];
};
