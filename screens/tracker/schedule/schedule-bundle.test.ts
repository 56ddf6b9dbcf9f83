/*
 * Covers the path from the shell's raw bundle to timeline text: reading it into entries, then
 * wording their times and labels.
 */
import { describe, expect, it } from 'vitest';
import { convertTo12HourFormat, entryLabel, readBundle } from './schedule-bundle';

describe('convertTo12HourFormat', () => {
  // Hours 0 and 12 both leave remainder 0 and read as 12, while 19 leaves 7 and is padded to "07".
  // Seconds are dropped, and hour 25 matches the pattern but fails the range check, so it comes
  // back unchanged.
  it.each([
    ['07:00', '07:00 am'],
    ['12:30', '12:30 pm'],
    ['00:15', '12:15 am'],
    ['19:30', '07:30 pm'],
    ['23:59', '11:59 pm'],
    ['7:5', '07:05 am'],
    ['', ''],
    ['soon', 'soon'],
    ['25:00', '25:00'],
    ['12:30:00', '12:30 pm'],
  ])('%j gives %j', (t, text) => expect(convertTo12HourFormat(t)).toBe(text));
});

describe('entry label', () => {
  // An empty duration still prints "()"; only an absent one drops the parentheses.
  it.each([
    [{ type: 'Morning Rise', duration: '0m' }, 'Morning Rise '],
    [{ type: 'Wake Window', duration: '2h 30m' }, 'Wake Window (2h 30m)'],
    [{ type: '1st Nap', duration: '' }, '1st Nap ()'],
    [{ type: 'Asleep' }, 'Asleep'],
  ])('%j reads %j', (e, label) => expect(entryLabel({ startTime: '', endTime: '', ...e })).toBe(label));
});

describe('readBundle', () => {
  it('reads the fields of a bundle', () => {
    const b = readBundle({
      apiResponse: { dailySchedule: [{ startTime: '07:00', endTime: '07:00', type: 'Morning Rise', duration: '', notes: '' }, null, 3] },
      babyInfo: { name: 'Mia', age: '2 months' },
    });
    // The null and the 3 are dropped as non-records; empty notes lose their key, but an empty
    // duration is kept.
    expect(b).toEqual({
      entries: [{ startTime: '07:00', endTime: '07:00', type: 'Morning Rise', duration: '' }],
      name: 'Mia',
      age: '2 months',
    });
  });
  it.each([undefined, null, 'x', { apiResponse: 'x' }, { apiResponse: { dailySchedule: {} }, babyInfo: [] }])(
    'reads %j as nothing',
    (v) => {
      expect(readBundle(v)).toEqual({ entries: [], name: undefined, age: '' });
    },
  );
});
