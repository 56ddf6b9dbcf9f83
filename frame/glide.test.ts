/*
 * Checks one glide step's rounding and how many steps a distance takes.
 */
import { describe, expect, it } from 'vitest';
import { nextOffset } from './glide';

describe('nextOffset', () => {
  // 7 × 0.8 = 5.6 is floored to 5; 1.2 × 0.8 = 0.96 is under a pixel and becomes 0.
  it.each([
    [1000, 0.8, 800],
    [1000, 0.9, 900],
    [7, 0.8, 5],
    [1.2, 0.8, 0],
    [1, 0.9, 0],
  ])('%f keeping %f gives %f', (y, keep, expected) => {
    expect(nextOffset(y, keep)).toBe(expected);
  });

  it('reaches the top in a number of frames that grows with the logarithm of the distance', () => {
    const frames = (y: number) => {
      let n = 0;
      for (; y > 0; n++) y = nextOffset(y, 0.9);
      return n;
    };
    // A hundredfold distance costs about ln 100 / −ln 0.9 ≈ 44 more steps.
    expect(frames(100_000) - frames(1_000)).toBeLessThan(50);
  });
});
