/**
 * One entry per key, in the order each key first occurs, each holding the last record with that
 * key (the children by `userId`, the subjects by `id`).
 */
export function mergeBy<T>(records: readonly T[], key: (record: T) => unknown): T[] {
  const entries = new Map<unknown, T>();
  for (const record of records) entries.set(key(record), record);
  return [...entries.values()];
}
