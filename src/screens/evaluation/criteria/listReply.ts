// What the criteria lists show of an answer: its records, or the text of a failure. A success
// without a page is an empty list; a refusal says why; a lost answer gets the list's own text.
import { log } from '../../../core/log';
import { readReply } from '../../../core/reply';

export interface ListAnswer<T> {
  rows: T[];
  failure: string;
}

export async function readList<T>(request: Promise<unknown>, failed: string, what: string): Promise<ListAnswer<T>> {
  let reply: unknown;
  try {
    reply = await request;
  } catch (error) {
    log.error(what, error);
    return { rows: [], failure: failed };
  }
  const reading = readReply<{ records?: unknown } | null>(reply, { marker: 'lesson', fallback: failed });
  if (!reading.ok) return { rows: [], failure: reading.message };
  const records = reading.data?.records;
  return { rows: Array.isArray(records) ? (records as T[]) : [], failure: '' };
}
