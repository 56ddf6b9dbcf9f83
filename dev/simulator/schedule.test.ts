/*
 * Builds schedules for four day-sleep windows, among them a single hour and one of sixteen hours,
 * and checks the order of entries and times, not exact clock values. The duration and ordinal
 * wording that the entries use is tested separately.
 */
import { describe, expect, it } from 'vitest';
import { buildSchedule, durationText, ordinal } from './schedule';

const routine = (start: string, end: string, naps: number) => ({
  daySleepWindow: { startTime: start, endTime: end },
  numberOfNaps: naps,
  optionalDetails: { nutrition: [], activities: [], activitiesToRemember: [] },
});

describe('schedule of the simulated shell', () => {
  it.each([
    ['09:00', '16:00', 2],
    ['07:00', '16:00', 5],
    ['11:00', '12:00', 1],
    ['06:00', '22:00', 3],
  ])('window %s-%s with %i naps: rise, naps inside the window in order, bedtime last', (start, end, naps) => {
    const list = buildSchedule(routine(start, end, naps)).apiResponse.dailySchedule;
    expect(list[0].type).toBe('Morning Rise');
    expect(list.at(-1)?.type).toBe('Asleep');
    const napRows = list.filter((e) => e.type.endsWith('Nap'));
    expect(napRows.map((e) => e.type)).toEqual(Array.from({ length: naps }, (_, i) => `${ordinal(i + 1)} Nap`));
    // The night entry is left out because it ends at the next morning's rise, an earlier clock
    // time than its start.
    const times = list.slice(0, -1).flatMap((e) => [e.startTime, e.endTime]);
    // Zero-padded HH:MM texts sort in time order, so sorting must change nothing.
    expect([...times].sort()).toEqual(times);
    for (const e of list) expect(e.startTime).toMatch(/^\d{2}:\d{2}$/);
  });

  it.each([
    [45, '45m'],
    [60, '1h'],
    [150, '2h 30m'],
  ])('%i minutes read %s', (m, text) => {
    expect(durationText(m)).toBe(text);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
  ])('ordinal %i', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });
});
