// Sizes and scroll offsets of the statistics widgets, as pure functions of their inputs.

/** The gap that every chip is counted with when the slider works out where to scroll. */
export const CHIP_GAP = 12;

export interface ChipSize {
  width: number;
  height: number;
  fontSize: number;
  lineHeight: number;
}

/** A chip's box follows the length of its text: wide past 3 characters, low and small-lettered past 5. */
export function chipSize(text: string, itemWidthNum: number): ChipSize {
  const length = [...text].length;
  const long = length > 5;
  return {
    width: length > 3 ? itemWidthNum : 100,
    height: long ? 35 : 50,
    fontSize: long ? 15 : 20,
    lineHeight: long ? 20 : 30,
  };
}

/**
 * Where the row scrolls to put chip `index` (of `count`) in the middle, every chip taken as
 * `itemWidthNum` wide plus the gap; 0 until the row is laid out and measured.
 */
export function chipOffset(index: number, count: number, itemWidthNum: number, visibleWidth: number, ready: boolean): number {
  if (!ready || visibleWidth === 0) return 0;
  const step = itemWidthNum + CHIP_GAP;
  const offset = Math.max(0, index * step - (visibleWidth - itemWidthNum) / 2);
  const limit = Math.max(0, count * step - visibleWidth);
  return Math.min(offset, limit);
}

/** Each tab of the bar: the window less 60, shared evenly. */
export const tabWidth = (windowWidth: number, tabCount: number) => (windowWidth - 60) / Math.max(1, tabCount);

/** A counter as a number: a numeric text counts, anything else (missing included) is 0. */
export function counterValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}
