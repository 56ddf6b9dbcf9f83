/**
 * The sensible ranges of the workout feed's numbers, in one place: a value outside its range
 * is read as missing, so a card never shows a length no pack can have.
 */
import type { read } from '../../frame';

export const feedRanges = {
  /** A pack's length in seconds: up to a day. */
  totalTime: { min: 0, max: 86_400 },
} as const satisfies Record<string, read.Range>;
