/*
 * Checks the greeting at both edges of each part of the day.
 */
import { describe, expect, it } from 'vitest';
import { timeGreeting } from './greeting';

describe('timeGreeting', () => {
  it.each([
    ['00:00', 'Good evening'],
    ['04:59', 'Good evening'],
    ['05:00', 'Good morning'],
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['17:59', 'Good afternoon'],
    ['18:00', 'Good evening'],
    ['23:59', 'Good evening'],
  ])('%s gives %s', (time, expected) => {
    // Without a zone suffix the time parses as local, matching getHours.
    expect(timeGreeting(new Date(`2026-03-02T${time}:00`))).toBe(expected);
  });
});
