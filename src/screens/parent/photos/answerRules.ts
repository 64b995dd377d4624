import type { HomeworkCheckEntry } from '../../../core/types';

export interface AnswerGroup {
  key: string;
  entries: HomeworkCheckEntry[];
}

const isWhole = (image: unknown) =>
  (typeof image === 'number' && Number.isInteger(image)) || (typeof image === 'string' && /^-?\d+$/.test(image.trim()));

/**
 * The check's entries grouped by `image`, each keeping its order. Groups stand in the order their
 * key first occurs, except that whole-number keys come first, ascending.
 */
export function groupAnswers(entries: readonly HomeworkCheckEntry[]): AnswerGroup[] {
  const groups = new Map<string, AnswerGroup>();
  const raw = new Map<string, unknown>();
  for (const entry of entries) {
    const key = String(entry?.image ?? '');
    if (!groups.has(key)) {
      groups.set(key, { key, entries: [] });
      raw.set(key, entry?.image);
    }
    groups.get(key)!.entries.push(entry);
  }
  const all = [...groups.values()];
  const whole = all.filter((g) => isWhole(raw.get(g.key))).sort((a, b) => Number(a.key) - Number(b.key));
  return [...whole, ...all.filter((g) => !isWhole(raw.get(g.key)))];
}

export const CLAMP_LINES = 3;
const LINE_LENGTH = 40;

/** The explanation: the lines of `analytical` joined with line breaks. */
export function explanation(entry: Pick<HomeworkCheckEntry, 'analytical'>): string {
  return Array.isArray(entry.analytical) ? entry.analytical.map(String).join('\n') : '';
}

/** Each line counts its length over 40, rounded up; "展开" shows once the sum passes 3. */
export function needsExpand(text: string): boolean {
  const lines = text.split('\n').reduce((sum, line) => sum + Math.ceil(line.length / LINE_LENGTH), 0);
  return lines > CLAMP_LINES;
}
