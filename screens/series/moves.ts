/**
 * Moves between the videos of a list, worked out without the player: where next and
 * previous lead from the current entry, and how many completion marks are ticked.
 */

/** The current entry: an index of the list, or the launch video before the first move. */
export type Current = number | 'launch';

export interface MoveContext {
  length: number;
  /** `ypos`: where the launch video stands in the list, when known. */
  ypos?: number;
  learnSeries: boolean;
  workoutSeries: boolean;
}

export type NextMove =
  | { kind: 'load'; index: number; lessonCompleted: boolean }
  /** The last video of a workout is done: the workout ends and nothing is loaded. */
  | { kind: 'end-workout' };

/** Where the launch video counts as standing; undefined when it has no place in the list. */
function startOf(current: Current, ctx: MoveContext): number | undefined {
  return current === 'launch' ? ctx.ypos : current;
}

/**
 * The next move: one entry on, or past the end the workout ends, a learn series reports its
 * lesson and wraps, and other lists wrap. The launch video without `ypos` has no entry after it.
 */
export function nextMove(current: Current, ctx: MoveContext): NextMove {
  const at = startOf(current, ctx);
  if (at !== undefined && at + 1 < ctx.length) return { kind: 'load', index: at + 1, lessonCompleted: false };
  if (ctx.learnSeries && ctx.workoutSeries) return { kind: 'end-workout' };
  return { kind: 'load', index: 0, lessonCompleted: ctx.learnSeries };
}

/** The previous entry: one back, or 0 from the first entry and from a launch video without `ypos`. */
export function previousIndex(current: Current, ctx: MoveContext): number {
  const at = startOf(current, ctx);
  if (at === undefined || at <= 0) return 0;
  // A `ypos` beyond the list leads back to its last entry.
  return Math.min(at - 1, ctx.length - 1);
}

/** How many marks, in list order, are ticked for the current entry (none while the launch video plays). */
export function marksToTick(current: Current): number {
  return current === 'launch' ? 0 : current + 1;
}
