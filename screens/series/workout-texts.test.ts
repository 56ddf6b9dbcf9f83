/*
 * Checks the workout figures as exact texts and numbers, mostly at the values where a format or a
 * limit changes.
 */
import { describe, expect, it } from 'vitest';
import { calorieText, elapsedText, exerciseProgress } from './workout-texts';

describe('elapsed time and calories', () => {
  // The defaults burn 2000 × 3 ÷ 86400 kCal a second, so 90 s give 6.25, rounded to 6.3. Hours do
  // not roll over into days.
  it.each([
    [0, '0s', '0kCal'],
    [59, '59s', '4.1kCal'],
    [60, '1m\u00a00s', '4.2kCal'],
    [90, '1m\u00a030s', '6.3kCal'],
    [600, '10m\u00a00s', '41.7kCal'],
    [3599, '59m\u00a059s', '249.9kCal'],
    [3600, '1h 0m', '250kCal'],
    [3700, '1h 1m', '256.9kCal'],
    [90061, '25h 1m', '6254.2kCal'],
  ])('%d s reads %j and %j with the defaults', (s, time, kcal) => {
    expect(elapsedText(s)).toBe(time);
    expect(calorieText(2000, 3, s)).toBe(kcal);
  });

  // Negative seconds are not clamped for calories, unlike for elapsed time.
  it.each([
    [1800, 4.5, 600, '56.3kCal'],
    [2000, 3, -5, '-0.3kCal'],
  ])('bmr %d, mets %d, %d s: %j', (bmr, mets, s, kcal) => {
    expect(calorieText(bmr, mets, s)).toBe(kcal);
  });
});

describe('exerciseProgress', () => {
  // Position 24.6 rounds to 25 first. At 41 the raw values, -1 s and 103 percent, are clamped.
  it.each([
    [25, 10, 40, { remaining: 15, percent: 50 }],
    [10, 10, 40, { remaining: 30, percent: 0 }],
    [24.6, 10, 40, { remaining: 15, percent: 50 }],
    [40, 10, 40, { remaining: 0, percent: 100 }],
    [41, 10, 40, { remaining: 0, percent: 100 }],
    [5, 10, 40, undefined],
    [20, 20, 20, { remaining: 0, percent: 100 }],
    [19, 20, 20, undefined],
    [30, 0, Infinity, undefined],
    [Number.NaN, 0, 10, undefined],
  ])('at %d s of %d–%d s: %j', (pos, start, end, out) => {
    expect(exerciseProgress(pos, start, end)).toEqual(out);
  });
});
