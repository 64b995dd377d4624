import { dayText, formatDate } from './dates';

describe('formatDate', () => {
  it('pads month, day and time of a local date', () => {
    expect(formatDate(new Date(2026, 2, 5, 9, 7, 3))).toBe('2026-03-05 09:07:03');
  });

  it.each([
    ['a server date-time text', '2026-11-30 23:59:09', '2026-11-30 23:59:09'],
    ['milliseconds', new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    ['0', 0, ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a text that names no date', 'soon', ''],
  ])('%s gives %p', (_what, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('dayText is the date part', () => {
    expect(dayText(new Date(2027, 11, 31, 23, 0, 0))).toBe('2027-12-31');
  });
});

describe('formatDate over a table of values', () => {
  it.each<[string, Parameters<typeof formatDate>[0], string]>([
    ['a date with one-digit month, day and time', new Date(2026, 2, 5, 9, 7, 3), '2026-03-05 09:07:03'],
    ['a date late in the year', new Date(2025, 11, 31, 23, 59, 59), '2025-12-31 23:59:59'],
    ['a text the parser takes', '2026-03-05T09:07:03', '2026-03-05 09:07:03'],
    ['a number of milliseconds', new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    ['0', 0, ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a text that is no date', 'soon', ''],
  ])('writes %s as %p', (_case, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});
