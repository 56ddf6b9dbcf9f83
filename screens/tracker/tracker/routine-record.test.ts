/*
 * Covers both directions of the routine record: the builder's exact JSON text, a round trip
 * through the reader, and the reader's handling of damaged input. The reader is expected to keep
 * each usable part and drop the rest without throwing.
 */
import { describe, expect, it } from 'vitest';
import { buildRecord } from './build-record';
import { chipSections, readRecord } from './routine-record';

/**
 * Object.fromEntries loses the section keys in its type; the cast lets the result pass as the
 * builder's chips.
 */
const defaults = Object.fromEntries(chipSections.map((s) => [s.key, s.active])) as never;

describe('routine record', () => {
  it('is the exact JSON text of the untouched default screen', () => {
    const record = buildRecord({ startTime: '11:00', endTime: '16:00', numberOfNaps: 1, chips: defaults });
    // Comparing text rather than objects also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(record)).toBe(
      '{"daySleepWindow":{"startTime":"11:00","endTime":"16:00"},"numberOfNaps":1,' +
        '"optionalDetails":{"nutrition":["Formula"],"activities":["Story time"],"activitiesToRemember":["Feeding"]}}',
    );
  });

  it('reads back what it wrote', () => {
    const chips = { nutrition: ['Breastfeeding', 'Solids'], activities: [], activitiesToRemember: ['Sleep', 'Potty'] };
    // Going through JSON text gives the reader plain parsed data, as 07:30 becomes 450 and 12:15
    // becomes 735.
    const r = readRecord(JSON.parse(JSON.stringify(buildRecord({ startTime: '07:30', endTime: '12:15', numberOfNaps: 3, chips }))));
    expect(r.window).toEqual({ start: 450, end: 735 });
    expect(r.numberOfNaps).toBe(3);
    expect(Object.fromEntries(Object.entries(r.chips).map(([k, v]) => [k, [...v]]))).toEqual(chips);
  });

  // 05:00 is 300 minutes and is raised to 360; 23:30 is 1410 and is lowered to 1320. The nap text
  // "2" is read as a number, while 2.5 is a number but not a choice.
  it.each([
    ['nothing', undefined, undefined, undefined],
    ['a text', 'daySleepWindow', undefined, undefined],
    ['malformed times', { daySleepWindow: { startTime: '7am', endTime: 5 }, numberOfNaps: '2' }, undefined, 2],
    ['times off the track', { daySleepWindow: { startTime: '05:00', endTime: '23:30' } }, { start: 360, end: 1320 }, undefined],
    ['an end before the start', { daySleepWindow: { startTime: '15:00', endTime: '12:00' } }, undefined, undefined],
    ['a nap count off the choices', { numberOfNaps: 9 }, undefined, undefined],
    ['a fractional nap count', { numberOfNaps: 2.5 }, undefined, undefined],
  ])('takes only the readable parts of %s', (_name, value, window, naps) => {
    const r = readRecord(value);
    expect(r.window).toEqual(window);
    expect(r.numberOfNaps).toBe(naps);
  });

  it('keeps unknown labels out of harm and reads missing lists as empty', () => {
    const r = readRecord({ optionalDetails: { nutrition: ['Formula', 7, null, 'Caviar'], activities: 'Bath' } });
    // An unknown label survives reading; it never becomes a chip, since the form filters its own
    // chip lists by this set.
    expect([...r.chips.nutrition]).toEqual(['Formula', 'Caviar']);
    expect(r.chips.activities.size).toBe(0);
    expect(r.chips.activitiesToRemember.size).toBe(0);
  });
});
