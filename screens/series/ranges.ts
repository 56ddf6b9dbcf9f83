/**
 * The sensible ranges of the player family's numbers, in one place: a value outside its range
 * is read as missing (a reply's field, a launch value), so the screen never draws a chapter,
 * a time or a calorie figure no series can have.
 */
import type { read } from '../../frame';

/** Seconds within a video: up to a day. */
const videoSeconds = { min: 0, max: 86_400 };

export const seriesRanges = {
  /** 0-based position of a video in its lesson (a reply's `chapterIndex`, the launch's `ychapter`). */
  chapterIndex: { min: 0, max: 9_999, whole: true },
  /** An exercise's `startTime` and `endTime`. */
  exerciseTime: videoSeconds,
  /** Daily energy use in kCal (launch `bmr`). */
  bmr: { min: 1, max: 20_000 },
  /** Intensity factor of the activity (launch `mets`). */
  mets: { min: 0.1, max: 30 },
} as const satisfies Record<string, read.Range>;
