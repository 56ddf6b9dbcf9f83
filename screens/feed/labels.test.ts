/*
 * Pins the exact wording of the two card texts, including the empty results for which a card has
 * nothing to say.
 */
import { describe, expect, it } from 'vitest';
import { prepDuration, prepGoodFor } from './labels';

describe('benefit line', () => {
  it.each([
    [['Flexibility', 'Back Pain', 'Stress'], 'Good for flexibility, back pain and stress.'],
    [['Core', 'Balance'], 'Good for core and balance.'],
    [['Sleep'], 'Good for sleep.'],
    [[], ''],
    // The last ", " of the joined text is the one replaced, even inside a benefit.
    [['Arms', 'Legs, Glutes'], 'Good for arms, legs and glutes.'],
  ])('%j → %j', (goodFor, expected) => {
    expect(prepGoodFor(goodFor)).toBe(expected);
  });
});

describe('duration label', () => {
  it.each([
    [1500, '25m'],
    [840, '14m'],
    [29, '0m'],
    [30, '1m'],
    [3569, '59m'],
    [3570, '1h'],
    [3600, '1h'],
    [5400, '1h 30m'],
    [8100, '2h 15m'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s s → %j', (seconds, expected) => {
    // Rounding comes before the split into hours: 3569 s is 59.48 minutes and stays "59m", while
    // 3570 s is 59.5, rounds to 60 and reads "1h".
    expect(prepDuration(seconds)).toBe(expected);
  });
});
