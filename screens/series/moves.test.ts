/*
 * Checks the rules for moving through a list as plain functions of the current entry and a small
 * context, with no player involved. The tables cover steps inside the list, both its ends, and the
 * launch video with and without a known place.
 */
import { describe, expect, it } from 'vitest';
import { marksToTick, nextMove, previousIndex, type Current, type MoveContext } from './moves';

/**
 * The defaults describe a category list with no `ypos`; a case names only what differs.
 */
const list = (length: number, more: Partial<MoveContext> = {}): MoveContext => ({
  length,
  learnSeries: false,
  workoutSeries: false,
  ...more,
});

describe('nextMove', () => {
  // A launch video with `ypos` 4 counts as standing at 4, so 5 is next in a list of 10, but in a
  // list of 5 that is past the end and wraps to 0. Without `ypos` it takes the same branch as the
  // end of the list, which is why a learn series reports a completed lesson there.
  it.each<[string, Current, MoveContext, ReturnType<typeof nextMove>]>([
    ['one on', 3, list(10), { kind: 'load', index: 4, lessonCompleted: false }],
    ['a category list wraps', 9, list(10), { kind: 'load', index: 0, lessonCompleted: false }],
    ['a learn series reports its lesson and wraps', 9, list(10, { learnSeries: true }), { kind: 'load', index: 0, lessonCompleted: true }],
    ['a workout ends', 9, list(10, { learnSeries: true, workoutSeries: true }), { kind: 'end-workout' }],
    ['launch video with ypos 4', 'launch', list(10, { ypos: 4 }), { kind: 'load', index: 5, lessonCompleted: false }],
    ['launch video without ypos plays entry 0', 'launch', list(10), { kind: 'load', index: 0, lessonCompleted: false }],
    ['learn launch video without ypos', 'launch', list(10, { learnSeries: true }), { kind: 'load', index: 0, lessonCompleted: true }],
    ['ypos at the last entry', 'launch', list(5, { ypos: 4, learnSeries: true }), { kind: 'load', index: 0, lessonCompleted: true }],
    ['ypos beyond the list wraps', 'launch', list(5, { ypos: 40 }), { kind: 'load', index: 0, lessonCompleted: false }],
    ['beyond the 30 drawn', 35, list(40, { learnSeries: true }), { kind: 'load', index: 36, lessonCompleted: false }],
  ])('%s', (_name, current, ctx, out) => {
    expect(nextMove(current, ctx)).toEqual(out);
  });
});

describe('previousIndex', () => {
  // The last case clamps: `ypos` 40 would lead back to 39, but a list of 5 ends at 4.
  it.each<[Current, MoveContext, number]>([
    [3, list(10), 2],
    [0, list(10), 0],
    ['launch', list(10), 0],
    ['launch', list(10, { ypos: 0 }), 0],
    ['launch', list(10, { ypos: 4 }), 3],
    ['launch', list(5, { ypos: 40 }), 4],
  ])('from %j: %d', (current, ctx, out) => {
    expect(previousIndex(current, ctx)).toBe(out);
  });
});

// The result is a count, not an index, and is not limited to the 30 drawn entries: at 35 it is 36,
// which covers every drawn mark of a list of cards.
it.each<[Current, number]>([
  ['launch', 0],
  [0, 1],
  [35, 36],
])('marks ticked at %j: %d', (current, n) => {
  expect(marksToTick(current)).toBe(n);
});
