/*
 * Runs raw lengths through readPack and then prepDuration, tying the accepted range to the text
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { prepDuration } from './labels';
import { readPack } from './pack';

describe('pack length read within its range', () => {
  // 1500 s is 2.5 tens of minutes, so duration rounds up to 30 while the label stays 25m.
  it.each([
    [1500, 1500, 30, '25m'],
    ['840', 840, 10, '14m'],
    [0, 0, 0, '0m'],
    [86_400, 86_400, 1440, '24h'],
    // Out of any sensible range: as good as missing, no label and no duration chip.
    [86_401, undefined, undefined, ''],
    [1e308, undefined, undefined, ''],
    [-60, undefined, undefined, ''],
    ['1e400', undefined, undefined, ''],
    ['NaN', undefined, undefined, ''],
  ])('totalTime %j → %j s, duration %j, label %j', (totalTime, seconds, duration, label) => {
    const pack = readPack({ name: 'P', totalTime });
    expect(pack).toMatchObject({ totalTime: seconds, duration });
    // A missing pack would also give the empty label; the match above rules that out.
    expect(prepDuration(pack?.totalTime)).toBe(label);
  });
});
