/** @jest-environment node */
import { dayAt, formatDateTime, termIndex, termOf } from './dates';

describe('school terms', () => {
  it.each([
    [new Date(2026, 0, 31, 23, 0), '2025-2026学年第一学期'],
    [new Date(2026, 1, 1), '2025-2026学年第二学期'],
    [new Date(2026, 6, 31, 12, 0), '2025-2026学年第二学期'],
    [new Date(2026, 7, 1), '2026-2027学年第一学期'],
    [new Date(2026, 11, 26), '2026-2027学年第一学期'],
  ])('%s falls in %s', (day, name) => {
    const term = termOf(termIndex(day));
    expect(term.name).toBe(name);
    expect(term.start.getTime()).toBeLessThanOrEqual(day.getTime());
    expect(term.end.getTime()).toBeGreaterThanOrEqual(day.getTime());
  });

  it('follows one term with the next, day after day', () => {
    const first = termOf(2026 * 2);
    const second = termOf(2026 * 2 + 1);
    expect(formatDateTime(first.end)).toBe('2027-01-31 23:59:59');
    expect(formatDateTime(second.start)).toBe('2027-02-01 00:00:00');
    expect(termOf(2026 * 2 + 2).name).toBe('2027-2028学年第一学期');
  });
});

it('places seed offsets across a month end', () => {
  expect(formatDateTime(dayAt(new Date(2026, 2, 1, 15, 0), -1, '08:30:00'))).toBe('2026-02-28 08:30:00');
});
