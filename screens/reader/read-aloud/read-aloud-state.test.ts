/*
 * Drives read-aloud's transitions with strings for the story and its blocks, so neither a page nor
 * a shell is involved. Most states are reached by running the transitions themselves: a four-block
 * story is started, one block of it is played, and that reading is then paused, stopped or
 * finished. The tables compare either what the page would show of the result or what the
 * transition asks for next, and so exercise the rules in `steps` as well.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonOf,
  initialReadAloud,
  isActive,
  isBlock,
  litBlock,
  paused,
  played,
  resumed,
  spoken,
  stepped,
  stopped,
  storyStarted,
  tappedAgain,
  type ReadAloudState,
} from './read-aloud-state';
import { nextMove, prevMove } from './steps';

type S = ReadAloudState<string>;
const TEXTS = ['t0', 't1', 't2', 't3'];
const BLOCKS = ['b0', 'b1', 'b2', 'b3'];
/**
 * Shared by the cases without a reset, since the transitions return new records and leave this one
 * as it was.
 */
const started: S = storyStarted(initialReadAloud as S, 'story', TEXTS, BLOCKS);
/** Reading, block `i` just handed to the shell. */
const reading = (i: number): S => played(started, i);
/**
 * Pausing block 1 leaves the cursor at 2 in the library form and at 1 in the standalone form.
 */
const pausedAt = (i: number, form: 'library' | 'standalone' = 'library'): S => paused(reading(i), form).state;

/** What the page shows of a state: phase, lit block, cursor, button, player shown. */
const look = (s: S) => [s.phase, litBlock(s), s.cursor, buttonOf(s), isActive(s)];

describe('what each read-aloud state shows', () => {
  // The button reads `playing` even before anything is read, because `buttonOf` gives `none` only
  // after a stop. Playing a block clears that stop mark but leaves the phase idle, hence the last
  // row: lit block, no player.
  it.each<[string, S, unknown[]]>([
    ['nothing read yet', initialReadAloud, ['idle', undefined, 0, 'playing', false]],
    ['a story starts: the player shows before its first block is spoken', started, ['reading', undefined, 0, 'playing', true]],
    ['block 0 spoken', reading(0), ['reading', 'b0', 1, 'playing', true]],
    ['the last block of a story spoken to its end', spoken(reading(3)).state, ['done', undefined, 4, 'playing', false]],
    ['paused (library form): the cursor stays', pausedAt(1), ['paused', 'b1', 2, 'paused', true]],
    ['paused (standalone form): the cursor steps back', pausedAt(1, 'standalone'), ['paused', 'b1', 1, 'paused', true]],
    ['stopped while paused: nothing lit, the button neither', stopped(pausedAt(1)), ['idle', undefined, 2, 'none', false]],
    ['a block played outside a reading is lit without the player', played(stopped(reading(1)), 2), ['idle', 'b2', 3, 'playing', false]],
  ])('%s', (_name, s, expected) => {
    expect(look(s)).toEqual(expected);
  });
});

describe('read-aloud transitions', () => {
  // Reading block 1 leaves the cursor at 2, the next index to speak; reading block 3 leaves it at
  // 4, the playlist's length, so the story ends.
  it.each<[string, S, number | undefined, boolean]>([
    ['block 1 of 4 ends: block 2 is next', reading(1), 2, false],
    ['the last block ends: the story is done', reading(3), undefined, true],
    ['a late report while paused moves nothing', pausedAt(1), undefined, false],
    ['a late report after a stop moves nothing', stopped(reading(1)), undefined, false],
  ])('speech complete: %s', (_name, s, speak, changed) => {
    const out = spoken(s);
    // Identity is compared, not content: `spoken` hands back the same record even when it names a
    // next block, as the cursor moves only once that block is `played`.
    expect([out.speak, out.state !== s]).toEqual([speak, changed]);
  });

  it.each<[string, S, 'library' | 'standalone', unknown]>([
    ['library form: /pausespeak', reading(1), 'library', '/pausespeak'],
    ['standalone form: /stopspeak', reading(1), 'standalone', '/stopspeak'],
    ['nothing while not reading', stopped(reading(1)), 'library', undefined],
  ])('pause, %s', (_name, s, form, command) => {
    expect(paused(s, form).command).toBe(command);
  });

  // A resume that names a block still shows `paused` afterwards; it is `played` for that block
  // that turns the phase to `reading`.
  it.each<[string, S, 'library' | 'standalone', number | undefined, unknown[]]>([
    ['library form: the cut-short block again', pausedAt(1), 'library', 1, ['paused', 'b1', 1, 'paused', true]],
    ['standalone form: the block after the stop point', pausedAt(1, 'standalone'), 'standalone', 1, ['paused', 'b1', 1, 'paused', true]],
    [
      'standalone form on the last block: that block again',
      pausedAt(3, 'standalone'),
      'standalone',
      3,
      ['paused', 'b3', 3, 'paused', true],
    ],
    ['nothing while reading', reading(1), 'library', undefined, ['reading', 'b1', 2, 'playing', true]],
  ])('resume, %s', (_name, s, form, speak, after) => {
    const out = resumed(s, form);
    expect([out.speak, look(out.state)]).toEqual([speak, after]);
  });

  it('a resume with nothing to speak plays on from the same block', () => {
    // The cursor is set by hand to 4, one past the last index, so there is no block to speak and
    // `resumed` itself has to set `reading`.
    const atEnd: S = { ...pausedAt(3, 'standalone'), cursor: 4 };
    const out = resumed(atEnd, 'standalone');
    expect([out.speak, look(out.state)]).toEqual([undefined, ['reading', 'b3', 4, 'playing', true]]);
  });

  it('a second tap on the header ends the reading and empties the playlist', () => {
    const s = tappedAgain(reading(2));
    // The cursor stays at 3 over an empty playlist; `storyStarted` puts it back to 0 for the next
    // story.
    expect([look(s), s.playlist, s.blocks]).toEqual([['idle', undefined, 3, 'none', false], [], []]);
  });

  it.each<[string, S, unknown]>([
    ['next while reading', reading(1), { speak: 2, scrollTo: 1 }],
    ['next while paused', pausedAt(1), { speak: 2, scrollTo: 1 }],
    ['nothing after a stop', stopped(reading(1)), undefined],
    ['nothing when done', spoken(reading(3)).state, undefined],
  ])('steps: %s', (_name, s, move) => {
    // `stepped` returns only the move and changes no state, so the cursor waits for the block to
    // be `played`.
    expect(stepped(s, nextMove)).toEqual(move);
  });

  // The cursor is 3 while block 2 is read, so the previous block lies two below it: 3 - 2 = 1.
  it('previous from block 2 speaks block 1', () => {
    expect(stepped(reading(2), prevMove)).toEqual({ speak: 1, scrollTo: 0 });
  });

  // `isBlock` accepts `unknown`, hence the string and NaN rows. With four texts the range is 0 to
  // 3, so 4, where the cursor stands after the last block, names none.
  it.each<[unknown, boolean]>([
    [0, true],
    [3, true],
    [4, false],
    [-1, false],
    [1.5, false],
    ['1', false],
    [Number.NaN, false],
  ])('%j names a block of four: %s', (index, ok) => {
    expect(isBlock(started, index)).toBe(ok);
  });
});
