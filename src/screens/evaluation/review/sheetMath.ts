// The scoring sheet's numbers: one decimal place, 0 to 100 whatever the item's maximum.
import type { ScoredItem } from '../reviewTypes';

export const FULL_MARK = 120;

/** A slider's value as the item's score text. */
export function scoreText(value: number): string {
  const clamped = Math.min(100, Math.max(0, value));
  return (Math.round(clamped * 10) / 10).toFixed(1);
}

/** The plain sum of the items' one-decimal scores, kept to one decimal against float drift. */
export function sumOf(items: Pick<ScoredItem, 'teachingScore'>[]): number {
  const tenths = items.reduce((sum, item) => sum + Math.round(Number(item.teachingScore) * 10), 0);
  return tenths / 10;
}

/** Every item at its full marks, as the sheet starts. */
export function atFullMarks<T extends { score: number }>(items: T[]): (T & { teachingScore: string })[] {
  return items.map((item) => ({ ...item, teachingScore: Number(item.score).toFixed(1) }));
}
