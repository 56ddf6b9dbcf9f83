/*
 * Pins the rounding, the starting numbers, the tick step and the label of the community counters.
 * Random draws are scripted, so each expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { counterText, drawFavourites, drawViewers, nextViewers, roundHalfUp } from './counters';

/** A random source that hands out the given draws in order. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('community counters', () => {
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [0.5, 1],
    [0, 0],
    [-2.5, -2],
  ])('roundHalfUp(%s) = %s', (x, expected) => expect(roundHalfUp(x)).toBe(expected));

  // One draw is scaled to 300 viewers and 100 favourites: 0.5 / 300 gives 0.5, rounded to 1, and
  // about 0.17, rounded to 0.
  it.each([
    ['lowest draw', 0, 0, 0],
    ['a half step rounds up', 0.5 / 300, 1, 0],
    ['middle', 0.5, 150, 50],
    ['just under one', 0.9999, 300, 100],
  ])('initial numbers, %s', (_name, r, viewers, favourites) => {
    expect(drawViewers(() => r)).toBe(viewers);
    expect(drawFavourites(() => r)).toBe(favourites);
  });

  // The first draw times 8 sets the direction, the second times 10 the step: 3 down by 5 would be
  // -2 and becomes 2, while 8 down by 7 stays 1.
  it.each([
    ['3 down by 5 becomes 2', 3, [0, 0.5], 2],
    ['0 up by 0 stays 0', 0, [0.9, 0], 0],
    ['direction 4 goes down', 20, [4 / 8, 0.3], 17],
    ['direction 5 (half of 4.5 rounds up) goes up', 20, [4.5 / 8, 1], 30],
    ['down to exactly 0 becomes 2', 7, [0.1, 0.7], 2],
    ['down to 1 stays 1', 8, [0.1, 0.7], 1],
  ])('tick: %s', (_name, value, values, expected) => {
    expect(nextViewers(value, draws(...values))).toBe(expected);
  });

  it.each([
    [2, '+2'],
    [0, '+0'],
    [300, '+300'],
  ])('shows %s as %s', (n, text) => expect(counterText(n)).toBe(text));
});
