/*
 * Exercises the form transitions as plain functions: a form record goes in, and the tests compare
 * parts of the record that comes back. No DOM or screen is involved. Typed times come first, then
 * what the shell hands over, then the chips.
 */
import { describe, expect, it } from 'vitest';
import { birthDateGiven, chipFlipped, initialForm, recordRestored, timeTyped, windowShown, type TrackerForm } from './form';

/**
 * The initial form has no window, so it is placed first: 660 and 960 minutes fill the fields with
 * 11:00 and 16:00.
 */
const placed = (): TrackerForm => windowShown(initialForm(), { start: 660, end: 960 });

describe('tracker form: typed times', () => {
  it.each([
    ['an accepted start moves the window', 'start', '09:30', { start: '09:30', end: '16:00' }, { start: 570, end: 960 }, false],
    ['a start out of bounds is emptied, the window stays', 'start', '05:00', { start: '', end: '16:00' }, { start: 660, end: 960 }, true],
    ['an end before the start empties the end', 'end', '10:30', { start: '11:00', end: '' }, { start: 660, end: 960 }, true],
    ['an emptied field is refused', 'end', '', { start: '11:00', end: '' }, { start: 660, end: 960 }, true],
  ] as const)('%s', (_, which, value, fields, window, refused) => {
    const { typed, next } = timeTyped(placed(), which, value);
    expect(next.fields).toEqual(fields);
    expect(next.window).toEqual(window);
    // A refused time is drawn as typed first, so the view empties the field it shows.
    expect(typed?.fields[which]).toBe(refused ? value : undefined);
  });
});

describe('tracker form: what the shell hands over', () => {
  it('a readable birth date places the handle on its age default; an unreadable one only keeps the text', () => {
    // The birth date counts from midnight UTC while this text is read as local time, so the age is
    // 99 or 100 days by zone. Both give 3 months and the same window.
    const now = Date.parse('2026-03-02T09:00:00');
    const young = birthDateGiven(initialForm(), '2025-11-22', now);
    expect(young.birthDate).toBe('2025-11-22');
    expect(young.window?.start).toBe(420);
    expect(young.fields.start).toBe('07:00');
    const odd = birthDateGiven(placed(), 42.5, now);
    expect(odd).toMatchObject({ birthDate: '42.5', window: { start: 660, end: 960 } });
    expect(birthDateGiven(placed(), { not: 'a date' }, now).birthDate).toBe('');
  });

  it('a restored record sets what it carries and clears the chips it does not list', () => {
    // Nine naps is not among the choices 1 to 5, so the count stays 1. The number 7 and the bare
    // text "Bath" yield no chips.
    const r = recordRestored(placed(), {
      daySleepWindow: { startTime: '08:00', endTime: '15:00' },
      numberOfNaps: 9,
      optionalDetails: { nutrition: ['Solids', 7], activities: 'Bath' },
    });
    expect(r.window).toEqual({ start: 480, end: 900 });
    expect(r.initial).toEqual({ start: 480, end: 900 });
    expect(r.naps).toBe(1);
    expect(r.chips).toEqual({ nutrition: ['Solids'], activities: [], activitiesToRemember: [] });
    expect(recordRestored(placed(), 'junk').window).toEqual({ start: 660, end: 960 });
  });

  it('a chip flips alone, in screen order', () => {
    // Formula starts active, so the second flip turns it off.
    const f = chipFlipped(chipFlipped(initialForm(), 'nutrition', 'Breastfeeding'), 'nutrition', 'Formula');
    expect(f.chips.nutrition).toEqual(['Breastfeeding']);
    // Formula returns after Breastfeeding because the list is rebuilt from the section's own
    // order.
    expect(chipFlipped(f, 'nutrition', 'Formula').chips.nutrition).toEqual(['Breastfeeding', 'Formula']);
    expect(f.chips.activities).toEqual(['Story time']);
  });
});
