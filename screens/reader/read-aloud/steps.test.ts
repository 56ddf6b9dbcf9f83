/*
 * Checks the playlist's index rules as tables of cursor, length and expected result, with no page
 * or reader involved. The cursor runs one ahead of the block being spoken, so most rows turn on
 * that offset and on what happens at the two ends of the list. The last group covers pause and
 * resume, whose two forms step the cursor back at different moments.
 */
import { describe, expect, it } from 'vitest';
import { afterSpeech, nextMove, pauseStep, prevMove, resumeIndex, resumeStep } from './steps';

// `current` during block i is i + 1; the playlist has four blocks unless told.
describe('nextMove', () => {
  // The cursor already names the next block, so 3 of 4 speaks 3 and scrolls to 2. Past the end it
  // is held at the last index: 9 of 4 also gives 3.
  it.each<[string, number, number, ReturnType<typeof nextMove>]>([
    ['during block 2 of 4: block 3, scroll block 2', 3, 4, { speak: 3, scrollTo: 2 }],
    ['during the last block: the last block again', 4, 4, { speak: 3, scrollTo: 2 }],
    ['beyond the end: the last block', 9, 4, { speak: 3, scrollTo: 2 }],
    ['during block 0: block 1, scroll block 0', 1, 4, { speak: 1, scrollTo: 0 }],
    ['one block only: block 0 without scrolling', 1, 1, { speak: 0 }],
    ['empty playlist: nothing', 0, 0, undefined],
  ])('%s', (_n, current, length, expected) => {
    expect(nextMove(current, length)).toEqual(expected);
  });
});

describe('prevMove', () => {
  // Going back takes two off the cursor, one for the offset and one for the move: 3 gives 1, while
  // 2 and 1 both end at 0.
  it.each<[string, number, number, ReturnType<typeof prevMove>]>([
    ['during block 2 of 4: block 1, scroll block 0', 3, 4, { speak: 1, scrollTo: 0 }],
    ['during block 0: block 0 again without scrolling', 1, 4, { speak: 0 }],
    ['during block 1: block 0 without scrolling', 2, 4, { speak: 0 }],
    ['during the last block: block 2, scroll block 1', 4, 4, { speak: 2, scrollTo: 1 }],
    ['empty playlist: nothing', 0, 0, undefined],
  ])('%s', (_n, current, length, expected) => {
    expect(prevMove(current, length)).toEqual(expected);
  });
});

describe('resumeIndex', () => {
  // One is taken off and the result held inside the list: 6 of 4 gives 5, held at 3. An empty list
  // needs its own answer, as the clamp alone would give -1.
  it.each<[number, number, number | undefined]>([
    [3, 4, 2],
    [1, 4, 0],
    [4, 4, 3],
    [6, 4, 3],
    [0, 4, 0],
    [1, 0, undefined],
  ])('current %i of %i blocks resumes block %s', (current, length, expected) => {
    expect(resumeIndex(current, length)).toBe(expected);
  });
});

describe('afterSpeech', () => {
  // Unlike `nextMove`, the end is not clamped: 4 of 4 gives undefined, which lets a reading finish
  // instead of repeating its last block.
  it.each<[number, number, number | undefined]>([
    [1, 4, 1],
    [3, 4, 3],
    [4, 4, undefined],
    [0, 0, undefined],
  ])('current %i of %i blocks speaks %s', (current, length, expected) => {
    expect(afterSpeech(current, length)).toBe(expected);
  });
});

describe('pause and resume by form', () => {
  it.each<[string, Parameters<typeof pauseStep>[0], number, ReturnType<typeof pauseStep>]>([
    ['library during block 2: pauses in place', 'library', 3, { command: '/pausespeak', current: 3 }],
    ['standalone during block 2: stops and steps back', 'standalone', 3, { command: '/stopspeak', current: 2 }],
    ['standalone before any block: held at 0', 'standalone', 0, { command: '/stopspeak', current: 0 }],
  ])('pause, %s', (_n, form, current, expected) => {
    expect(pauseStep(form, current)).toEqual(expected);
  });

  // These rows continue the pauses above. The library form paused at 3 and steps back now; the
  // standalone form had already stepped back to 2. Both speak block 2 again.
  it.each<[string, Parameters<typeof resumeStep>[0], number, number, ReturnType<typeof resumeStep>]>([
    ['library: the block cut short again', 'library', 3, 4, { current: 2, speak: 2 }],
    ['library, empty playlist: nothing to speak', 'library', 1, 0, { current: 0, speak: undefined }],
    ['standalone: the block stepped back to', 'standalone', 2, 4, { current: 2, speak: 2 }],
    ['standalone past the end: nothing to speak', 'standalone', 4, 4, { current: 4 }],
  ])('resume, %s', (_n, form, current, length, expected) => {
    // `toEqual` treats an undefined `speak` and a missing one alike, so the rows may write either.
    expect(resumeStep(form, current, length)).toEqual(expected);
  });
});
