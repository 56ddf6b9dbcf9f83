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
 * Runs a timeline: steps at 0 ms run at once, the others on timers. Returns the cancel that
 * clears the steps still pending.
 */
export function runTimeline<S extends string>(
  steps: ReadonlyArray<{ at: number; step: S }>,
  run: (step: S) => void,
): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  for (const { at, step } of steps) {
    if (at <= 0) run(step);
    else timers.push(setTimeout(() => run(step), at));
  }
  return () => timers.forEach(clearTimeout);
}
