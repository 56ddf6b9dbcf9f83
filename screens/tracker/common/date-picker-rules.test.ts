/*
 * Checks the picker's date and scroll arithmetic through plain function calls, without building a
 * picker. Offsets are pixels at 40 per row, and positions count the two spacer rows that stand
 * before the first entry.
 */
import { describe, expect, it } from 'vitest';
import { columnEntries, daysInMonth, middlePosition, offsetOf, startDate } from './date-picker-rules';

describe('date picker rules', () => {
  it.each([
    [3, 2026, 31],
    [4, 2026, 30],
    [2, 2024, 29],
    [2, 2025, 28],
    [2, 2000, 29],
    [2, 2100, 28],
    [12, 2026, 31],
  ])('month %s of %s has %s days', (m, y, n) => expect(daysInMonth(m, y)).toBe(n));

  // Half a row tips the selection: 19 / 40 rounds to 0 and stays on position 2, while 20 / 40
  // rounds up and gives 3. An overscroll of -30 lands on position 1, a spacer without an entry.
  it.each([
    [0, 2],
    [19, 2],
    [20, 3],
    [1160, 31],
    [-30, 1],
  ])('scroll offset %s puts position %s in the middle', (top, pos) => expect(middlePosition(top)).toBe(pos));

  it('puts day d at position d + 1 and month m (from 0) at m + 2', () => {
    expect(middlePosition(offsetOf(31 + 1))).toBe(32);
    expect(offsetOf(2 + 2)).toBe(80);
  });

  it('runs the years from ten before to a hundred after the current one', () => {
    const years = columnEntries('year', 2026);
    expect(years).toHaveLength(111);
    expect(years[0]).toEqual({ label: '2016', value: 2016 });
    expect(years[110]).toEqual({ label: '2126', value: 2126 });
    expect(columnEntries('month', 2026)[3]).toEqual({ label: 'Apr', value: 4 });
  });

  // Month indexes count from 0 here, so this is 2 March 2026.
  const today = new Date(2026, 2, 2);
  it.each([
    ['a valid date', new Date(2024, 1, 29), new Date(2024, 1, 29)],
    ['an invalid date', new Date('nope'), today],
    ['an unreadable text', 'soon', today],
    ['nothing', undefined, today],
    ['an object', { y: 2020 }, today],
  ])('starts on %s', (_name, given, expected) => expect(startDate(given, today)).toEqual(expected));
});
