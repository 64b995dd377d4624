// Reads of the caller-named fields of a list item.

export function fieldOf(item: object, key: string): unknown {
  return (item as Record<string, unknown>)[key];
}

/** An item's text; a missing label reads as empty. */
export function labelOf(item: object, key: string): string {
  const v = fieldOf(item, key);
  return v === undefined || v === null ? '' : String(v);
}

/** The marked item is always found by its `id` field, whatever the value field is. */
export function isMarked(item: object, specialValues: unknown): boolean {
  return specialValues !== undefined && fieldOf(item, 'id') === specialValues;
}

/** Sum of the "+"-joined numeric fields; NaN when one is missing. */
export function badgeSum(item: object, dot: string): number {
  return dot.split('+').reduce((sum, name) => {
    const v = fieldOf(item, name.trim());
    return sum + (v === undefined ? NaN : Number(v));
  }, 0);
}
