/*
 * Pins how a birth date becomes an age in days, and how that number selects an age label and a
 * default time window. The cases sit mostly on both sides of each threshold, so moving one by a
 * single day fails here.
 */
import { describe, expect, it } from 'vitest';
import { ageDefaultWindow, ageInDays, parseBirthDate } from './age';
import { getAgeGroup } from './naps';
import { minutesToTimeString } from './time-text';

const NOW = Date.UTC(2026, 2, 2, 9, 0);
/** The birth date of a child `days` old at NOW. */
const bornDaysAgo = (days: number): string => new Date(NOW - days * 86_400_000).toISOString().slice(0, 10);

describe('age in days', () => {
  // At 09:00 UTC today's date is still 0 days old, and a future date gives a negative age rather
  // than undefined.
  it.each([
    ['2026-03-02', 0],
    ['2026-03-01', 1],
    ['2025-03-02', 365],
    ['2026-03-03', -1],
    [' 2026-02-28 ', 2],
  ])('%j is %s days old', (text, days) => expect(ageInDays(text, NOW)).toBe(days));

  // "2026-02-30" has the right shape but names no real day, so it must not roll over into March.
  it.each(['', '2026-02-30', '2026-13-01', '02/03/2026', '2026-3-2', 'tomorrow'])('%j is unreadable', (text) => {
    expect(parseBirthDate(text)).toBeUndefined();
    expect(ageInDays(text, NOW)).toBeUndefined();
  });
});

describe('age group', () => {
  // Day 48 is six whole weeks and day 49 switches to months, counted as 30 days: 1063 / 30 gives
  // 35. From 1064 on, years of 365 days are rounded down, hence "2 years".
  it.each([
    [0, '0 weeks'],
    [20, '2 weeks'],
    [28, '4 weeks'],
    [48, '6 weeks'],
    [49, '1 months'],
    [100, '3 months'],
    [200, '6 months'],
    [600, '20 months'],
    [800, '26 months'],
    [1063, '35 months'],
    [1064, '2 years'],
    [1095, '3 years'],
    [1900, '5 years'],
    [2190, '6 years'],
  ])('%s days is "%s"', (days, label) => expect(getAgeGroup(days)).toBe(label));
});

describe('age default window', () => {
  const window = (days: number) => {
    const w = ageDefaultWindow(days);
    // An age without a window passes through as undefined instead of being formatted.
    return w && `${minutesToTimeString(w.start)}-${minutesToTimeString(w.end)}`;
  };
  it.each([
    [0, '07:00-16:00'],
    [100, '07:00-16:00'],
    [149, '07:00-16:00'],
    [150, '07:00-12:30'],
    [200, '07:00-12:30'],
    [389, '07:00-12:30'],
    [390, '07:00-10:30'],
    [600, '07:00-10:30'],
    [729, '07:00-10:30'],
    [730, undefined],
    [800, undefined],
    [1094, undefined],
    [1095, '07:00-08:30'],
    [1900, '07:00-08:30'],
    [2189, '07:00-08:30'],
    [2190, undefined],
    [-3, undefined],
  ])('%s days gives %s', (days, text) => expect(window(days)).toBe(text));
});
