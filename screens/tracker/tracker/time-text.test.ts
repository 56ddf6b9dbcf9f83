/*
 * Checks the conversions between minutes since midnight, clock texts and track percentages, then
 * the hour marks built on them. Expected values are exact, so changing the track's ends or the
 * rounding breaks rows here.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, hourMarks, minutesToPercentage, minutesToTimeString, percentageToMinutes, timeStringToMinutes } from './time-text';

describe('time texts', () => {
  // Rounding comes before the split into hours and minutes: 59.6 becomes 60 and reads "1:00 AM",
  // never "12:60 AM".
  it.each([
    [660, '11:00 AM'],
    [960, '4:00 PM'],
    [725, '12:05 PM'],
    [0, '12:00 AM'],
    [59.6, '1:00 AM'],
    [719.4, '11:59 AM'],
    [1320, '10:00 PM'],
  ])('formatTime(%s) is %s', (m, text) => expect(formatTime(m)).toBe(text));

  it.each([
    [659.7, '11:00'],
    [1000, '16:40'],
    [360, '06:00'],
    [1320, '22:00'],
    [65.2, '01:05'],
  ])('minutesToTimeString(%s) is %s', (m, text) => expect(minutesToTimeString(m)).toBe(text));

  // A one-digit hour passes, but minutes need two digits, so "7:05" gives 425 while "12:3" gives
  // undefined.
  it.each([
    ['16:40', 1000],
    ['06:00', 360],
    ['7:05', 425],
    ['24:00', undefined],
    ['12:60', undefined],
    ['', undefined],
    ['noon', undefined],
    ['12:3', undefined],
  ])('timeStringToMinutes(%j) is %s', (text, m) => expect(timeStringToMinutes(text)).toBe(m));

  // 840 is 480 minutes past 360 on a 960-minute track, hence 50 percent.
  it.each([
    [360, 0],
    [1320, 100],
    [840, 50],
  ])('%s minutes stand at %s%% of the track and back', (m, p) => {
    expect(minutesToPercentage(m)).toBe(p);
    expect(percentageToMinutes(p)).toBe(m);
  });
});

describe('hour marks', () => {
  const marks = hourMarks();
  it('labels the even hours from 6 AM to 10 PM', () => {
    expect(marks.flatMap((m) => (m.label ? [m.label] : []))).toEqual([
      '6 AM',
      '8 AM',
      '10 AM',
      '12 PM',
      '2 PM',
      '4 PM',
      '6 PM',
      '8 PM',
      '10 PM',
    ]);
  });
  // Hours 6 and 22 keep their labels but get no line, as they are the track's ends.
  it('draws the lines from 7 to 21 only, even hours highlighted', () => {
    const drawn = marks.filter((m) => m.line);
    expect(drawn.map((m) => m.hour)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
    expect(drawn.filter((m) => m.major).map((m) => m.hour)).toEqual([8, 10, 12, 14, 16, 18, 20]);
    expect(marks.find((m) => m.hour === 14)?.percent).toBe(50);
  });
});
