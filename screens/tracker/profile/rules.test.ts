/*
 * Fixed inputs run through the profile checks, where undefined means the field passes and a text
 * is the message shown.
 */
import { describe, expect, it } from 'vitest';
import { birthdayProblem, birthdayRange, birthWeightProblem } from './rules';

/**
 * Months count from zero, so this is 2 March 2026 in local time, which puts the ten-year limit at
 * 2016-03-02.
 */
const today = new Date(2026, 2, 2);

describe('profile rules', () => {
  // Both limits are inclusive, and "3,4" passes because its comma becomes a point before `Number`
  // reads it.
  it.each([
    ['', undefined],
    ['3.4', undefined],
    ['3,4', undefined],
    ['0.3', undefined],
    ['7', undefined],
    ['-3', 'Please enter a birth weight between 0.3 and 7 kg.'],
    ['0', 'Please enter a birth weight between 0.3 and 7 kg.'],
    ['70', 'Please enter a birth weight between 0.3 and 7 kg.'],
    ['heavy', 'Please enter a birth weight between 0.3 and 7 kg.'],
  ])('birth weight %j', (text, problem) => expect(birthWeightProblem(text)).toBe(problem));

  // "soon" fails the date pattern, so it never reaches the text comparison with the range.
  it.each([
    ['', undefined],
    ['2026-03-02', undefined],
    ['2016-03-02', undefined],
    ['2026-03-03', 'Please enter a birthday between 2016-03-02 and today.'],
    ['2126-01-01', 'Please enter a birthday between 2016-03-02 and today.'],
    ['2016-03-01', 'Please enter a birthday between 2016-03-02 and today.'],
    ['soon', 'Please enter a birthday between 2016-03-02 and today.'],
  ])('birthday %j', (text, problem) => expect(birthdayProblem(text, today)).toBe(problem));

  it('the date entry offers ten years back to today', () => expect(birthdayRange(today)).toEqual({ min: '2016-03-02', max: '2026-03-02' }));
});
