/**
 * The check of typed times: each field has its bounds, compared as "HH:MM" texts; an
 * empty field counts as below its lower bound. An end that is not after the start is
 * refused like a time out of its bounds: the field that was just changed is emptied.
 */
export const startMin = '06:00';
export const startMax = '18:00';
export const endMin = '10:00';
export const endMax = '22:00';

export type TypedCheck = { ok: true } | { ok: false; clear: 'start' | 'end' };

const outside = (text: string, min: string, max: string): boolean => text === '' || text < min || text > max;

/** Decides what a change of one time field does. */
export function checkTypedTimes(start: string, end: string, changed: 'start' | 'end'): TypedCheck {
  if (outside(start, startMin, startMax)) return { ok: false, clear: 'start' };
  if (outside(end, endMin, endMax)) return { ok: false, clear: 'end' };
  if (end <= start) return { ok: false, clear: changed };
  return { ok: true };
}
