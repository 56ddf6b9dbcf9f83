/*
 * Pins the vibration durations and the exact text joined from them, so changing one duration means
 * changing the expected string as well.
 */
import { describe, expect, it } from 'vitest';
import { VIBRATION_DURATIONS, VIBRATION_PATTERN } from './rhythm';

describe('vibration pattern', () => {
  it('is 48 durations filling the first 4000 ms of a breath', () => {
    expect(VIBRATION_DURATIONS).toHaveLength(48);
    // A sum of 4000 leaves the rest of the 8571 ms period still.
    expect(VIBRATION_DURATIONS.reduce((a, b) => a + b, 0)).toBe(4000);
  });

  it('is written in braces, comma-separated, without spaces', () => {
    expect(VIBRATION_PATTERN).toBe(
      '{0,112,224,136,112,120,96,96,72,80,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,52,54,52,54,52,60,52,64,52,100,100,112,112,224,112,496,112}',
    );
  });
});
