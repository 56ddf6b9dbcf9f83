/*
 * Runs the nap check against a fixed clock, with birth dates derived from an age in days. The
 * cases cover refused counts, accepted counts and ages without a range, and a last test guards the
 * table itself.
 */
import { describe, expect, it } from 'vitest';
import { babyNapData, FUTURE_BIRTH_DATE, NAP_ADVICE, NO_BIRTH_DATE, noGuidance, validateNaps } from './naps';
const NOW = Date.UTC(2026, 2, 2, 9, 0);
/**
 * Cutting the text to its date drops the 09:00, so the age is the given days plus nine hours,
 * which rounds down to those days.
 */
const bornDaysAgo = (days: number): string => new Date(NOW - days * 86_400_000).toISOString().slice(0, 10);
const check = (days: number, naps: number) => validateNaps(bornDaysAgo(days), naps, NOW);

describe('validateNaps', () => {
  it.each([
    [100, 3, 'naps between 4 and 5.'],
    [100, 6, 'naps between 4 and 5.'],
    [200, 2, '3 naps'],
    [200, 4, '3 naps'],
    [600, 2, '1 nap'],
    [300, 1, '2 naps'],
    [1900, 1, '0 naps'],
    [1900, 5, '0 naps'],
    [1200, 2, 'naps between 0 and 1.'],
  ])('a child %s days old with %s naps is told "...%s"', (days, naps, tail) => {
    expect(check(days, naps)).toEqual({ ok: false, message: NAP_ADVICE + tail });
  });

  // 20 days is "2 weeks" and 49 days is "1 months"; both rows vary, so no count is refused.
  it.each([
    [100, 4],
    [100, 5],
    [200, 3],
    [600, 1],
    [20, 1],
    [20, 5],
    [49, 3],
    [1200, 1],
  ])('a child %s days old may have %s naps', (days, naps) => expect(check(days, naps)).toEqual({ ok: true }));

  // 30 February fails because it rolls over into March. 1030 days gives 34 months, a label the
  // table skips between 33 and 35.
  it.each([
    ['no birth date', '', NO_BIRTH_DATE],
    ['an unreadable one', '2026-02-30', NO_BIRTH_DATE],
    ['a date in the future', '2026-03-10', FUTURE_BIRTH_DATE],
    ['an age of 4 weeks', bornDaysAgo(30), noGuidance('4 weeks')],
    ['an age of 34 months', bornDaysAgo(1030), noGuidance('34 months')],
    ['an age of 2 years', bornDaysAgo(1070), noGuidance('2 years')],
    ['an age of 7 years', bornDaysAgo(2600), noGuidance('7 years')],
  ])('%s is refused with its own message', (_name, date, message) => {
    expect(validateNaps(date, 1, NOW)).toEqual({ ok: false, message });
  });

  // The lookup takes the first matching row, so a repeated label would hide the later one.
  it('has one row per age group label', () => {
    const labels = babyNapData.map((r) => r.ageGroup);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toHaveLength(8 + 2 + 2 + 1 + 2 + 5 + 4 + 17 + 3 + 1);
  });
});
