/*
 * Runs the typed-time check over pairs of texts, each with the field changed last, and compares
 * which field is to be emptied.
 */
import { describe, expect, it } from 'vitest';
import { checkTypedTimes } from './typed-times';

describe('checkTypedTimes', () => {
  // Bounds go before order: an empty end is cleared even after a start change. With 15:00 and
  // 12:00 both in bounds, the changed field is cleared; equal times count as out of order.
  it.each([
    ['11:00', '16:00', 'start', { ok: true }],
    ['06:00', '22:00', 'end', { ok: true }],
    ['18:00', '18:01', 'end', { ok: true }],
    ['05:30', '16:00', 'start', { ok: false, clear: 'start' }],
    ['18:01', '20:00', 'start', { ok: false, clear: 'start' }],
    ['', '16:00', 'end', { ok: false, clear: 'start' }],
    ['11:00', '22:30', 'end', { ok: false, clear: 'end' }],
    ['11:00', '09:59', 'end', { ok: false, clear: 'end' }],
    ['11:00', '', 'start', { ok: false, clear: 'end' }],
    ['15:00', '12:00', 'end', { ok: false, clear: 'end' }],
    ['15:00', '12:00', 'start', { ok: false, clear: 'start' }],
    ['12:00', '12:00', 'end', { ok: false, clear: 'end' }],
  ] as const)('start %j, end %j after a change of the %s field', (start, end, changed, result) => {
    expect(checkTypedTimes(start, end, changed)).toEqual(result);
  });
});
