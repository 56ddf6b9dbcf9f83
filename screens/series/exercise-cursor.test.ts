/*
 * Drives `stepCursor` with one event at a time and checks the returned cursor, the `next` verdict
 * and, for timer ticks, the phase and progress. The states come from `at`, which places the cursor
 * on an exercise of a small fixed set of videos, so the expected numbers can be read off that set.
 * The first group covers moves between exercises and videos, the second the counted seconds and
 * the end of the workout. Several checks compare object identity, because a step that changes
 * nothing returns the cursor it was given.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise } from './entries';
import { exerciseAfterBack, NEVER, stepCursor, type CursorEvent, type Next } from './exercise-cursor';
import { initialState, type WorkoutState } from './state';

const x = (start: number, end: number): Exercise => ({ name: '', description: '', start, end });
/** Video 0: two exercises; video 1: one without an end; video 2: none. */
const videos: Exercise[][] = [[x(0, 30), x(30, 60)], [x(10, Infinity)], []];
/**
 * An index outside the list gives no exercises, the same as video 2.
 */
const exercisesOf = (i: number) => videos[i] ?? [];

/**
 * Without such an exercise the stretch is 0 to Infinity, the same fallback that a pick uses.
 * `more` is spread last, so a test can override any field.
 */
const at = (video: number, exercise: number, more: Partial<WorkoutState> = {}): WorkoutState => {
  const e = exercisesOf(video)[exercise];
  return {
    ...initialState(undefined).workout,
    exerciseVideo: video,
    currentExercise: exercise,
    workoutStartTime: e?.start ?? 0,
    workoutEndTime: e?.end ?? Infinity,
    ...more,
  };
};

/**
 * The last tuple is the expected cursor after the step: video, exercise, and the start and end of
 * its stretch.
 */
type Row = [string, WorkoutState, CursorEvent, Next, [video: number, exercise: number, start: number, end: number]];

describe('the exercise cursor: which exercise, and what is next', () => {
  // The tapped row starts at 12 although the exercise itself starts at 10, which shows that the
  // drawn stretch is used and not looked up again. When the last exercise ends at position 61, the
  // index returns to 0 but the stretch stays 30 to 60: the step only asks for the next video, and
  // a later pick sets the new stretch.
  it.each<Row>([
    ['a pick takes the exercise and its stretch', at(0, 0), { kind: 'pick', video: 0, exercise: 1 }, 'show', [0, 1, 30, 60]],
    ['a video without exercises plays whole', at(0, 0), { kind: 'pick', video: 2, exercise: 0 }, 'show', [2, 0, 0, Infinity]],
    [
      'a tapped row plays the stretch it was drawn with',
      at(0, 0),
      { kind: 'row', video: 1, exercise: 0, start: 12, end: NaN },
      'show',
      [1, 0, 12, Infinity],
    ],
    [
      'a row without a readable start moves nothing',
      at(0, 1),
      { kind: 'row', video: 1, exercise: 0, start: NaN, end: 20 },
      'stay',
      [0, 1, 30, 60],
    ],
    ['a position before the end stays', at(0, 0), { kind: 'position', at: 29.9 }, 'stay', [0, 0, 0, 30]],
    ['the end of an exercise shows the next one', at(0, 0), { kind: 'position', at: 30 }, 'show', [0, 1, 30, 60]],
    [
      'the end of the last one ends the video, from its first exercise',
      at(0, 1),
      { kind: 'position', at: 61 },
      'next-video',
      [0, 0, 30, 60],
    ],
    ['an exercise without an end never ends by position', at(1, 0), { kind: 'position', at: 1e9 }, 'stay', [1, 0, 10, Infinity]],
    ['next skips to the following exercise and jumps to its start', at(0, 0), { kind: 'next' }, 'seek', [0, 1, 30, 60]],
    ['next on the last exercise moves to the next video', at(1, 0), { kind: 'next' }, 'next-video', [1, 0, 10, Infinity]],
    ['next in a video without exercises moves to the next video', at(2, 0), { kind: 'next' }, 'next-video', [2, 0, 0, Infinity]],
    ['prev goes back one exercise and jumps to its start', at(0, 1), { kind: 'prev' }, 'seek', [0, 0, 0, 30]],
    ['prev on the first exercise moves to the previous video', at(0, 0), { kind: 'prev' }, 'previous-video', [0, 0, 0, 30]],
  ])('%s', (_name, from, event, next, [video, exercise, start, end]) => {
    const step = stepCursor(from, event, exercisesOf);
    expect(step.next).toBe(next);
    expect(step.cursor).toMatchObject({ exerciseVideo: video, currentExercise: exercise, workoutStartTime: start, workoutEndTime: end });
    // The counted time moves only with the info timer.
    expect(step.cursor.workoutTime).toBe(from.workoutTime);
    // "next-video" is left out of this check because that step returns a copy with the index
    // reset, even when the index was 0 already.
    if (next === 'stay' || next === 'previous-video') expect(step.cursor).toBe(from);
  });

  it.each([
    ['back from the list’s first: its first exercise', true, 0],
    ['back from a later video: its last exercise', false, 1],
  ])('after a move to the previous video, %s', (_name, wasFirst, exercise) => {
    // Video 0 has two exercises, so its last index is 1.
    expect(exerciseAfterBack(exercisesOf, 0, wasFirst)).toBe(exercise);
    // Video 2 has none; the last index would be -1 and is held at 0.
    expect(exerciseAfterBack(exercisesOf, 2, wasFirst)).toBe(0);
  });
});

describe('the exercise cursor: the counted time and the end', () => {
  // The exercise under test runs from 30 to 60, so position 45 is halfway with 15 seconds left,
  // and position 20 lies before its start.
  it.each([
    ['a playing second within the exercise counts, with its progress', 45, true, 'work', { percent: 50, remaining: 15 }],
    ['a playing second before the start counts as rest, without progress', 20, true, 'rest', undefined],
    ['a paused or stalled video counts nothing', 45, false, undefined, undefined],
  ] as const)('%s', (_name, position, playing, phase, progress) => {
    const from = at(0, 1, { workoutTime: 7, shown: 6 });
    const step = stepCursor(from, { kind: 'second', playing, position }, exercisesOf);
    expect(step.next).toBe('stay');
    expect(step.phase).toBe(phase);
    // `shown` trails `workoutTime` by one: from 6 and 7, a playing tick gives 7 and 8, and a
    // paused one leaves both.
    expect(step.progress).toEqual(progress);
    // The displays show the count so far, then it grows.
    expect([step.cursor.shown, step.cursor.workoutTime]).toEqual(playing ? [7, 8] : [6, 7]);
  });

  // The second end must be a no-op, so that "done" is reported once however often the event
  // arrives.
  it('the end puts the exercise end out of reach, once; no position moves the cursor after it', () => {
    const ended = stepCursor(at(0, 0), { kind: 'end' }, exercisesOf);
    expect(ended.next).toBe('done');
    expect(ended.cursor).toMatchObject({ ended: true, workoutEndTime: NEVER });
    const again = stepCursor(ended.cursor, { kind: 'end' }, exercisesOf);
    expect(again.next).toBe('stay');
    expect(again.cursor).toBe(ended.cursor);
    // A full day is 86,400 seconds, well below `NEVER`, so even a very long video does not advance
    // after the end.
    expect(stepCursor(ended.cursor, { kind: 'position', at: 3600 * 24 }, exercisesOf).next).toBe('stay');
  });
});
