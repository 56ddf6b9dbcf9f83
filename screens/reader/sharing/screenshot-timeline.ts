import type { Cancel, Timers } from '../../../frame';

/**
 * The picture share, step by step from the tap: the controls fade out at once, the shell
 * takes the picture half a second later, and the controls return after a second and a half.
 */
export type ScreenshotStep = 'hideControls' | 'capture' | 'showControls';

export const screenshotTimeline: ReadonlyArray<{ at: number; step: ScreenshotStep }> = [
  { at: 0, step: 'hideControls' },
  { at: 500, step: 'capture' },
  { at: 1500, step: 'showControls' },
];

/**
 * Runs a timeline: steps at 0 ms run at once, the others on the owner's timers. Returns the
 * cancel that clears the steps still pending.
 */
export function runTimeline<S extends string>(
  timers: Timers,
  steps: ReadonlyArray<{ at: number; step: S }>,
  run: (step: S) => void,
): Cancel {
  const pending: Cancel[] = [];
  for (const { at, step } of steps) {
    if (at <= 0) run(step);
    else pending.push(timers.after(at, () => run(step)));
  }
  return () => pending.forEach((cancel) => cancel());
}
