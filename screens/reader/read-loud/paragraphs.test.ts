/*
 * Checks how a text becomes paragraphs: cut at its `===` marks, or regrouped sentence by sentence
 * with random draws. The random source is an argument, so fixed draws give exact groupings and
 * seeded ones test rules that must hold for many draws. `paragraphsOf` comes last, as its flag
 * chooses between the two ways.
 */
import { describe, expect, it } from 'vitest';
import { paragraphsOf, restructure, seededRandom, splitAtMarks } from './paragraphs';

const seven = ['S0.', 'S1.', 'S2.', 'S3.', 'S4.', 'S5.', 'S6.'];
/** A source that always draws the given divisor (1, 2 or 3). */
const always = (d: number) => () => (d - 1) / 3 + 0.01;

describe('splitAtMarks', () => {
  // Empty pieces are kept, and an empty text still gives one piece. Of four equal signs the first
  // three are the mark and the fourth stays in the text.
  it.each<[string, string[]]>([
    ['one===two===three', ['one', 'two', 'three']],
    ['no marks here', ['no marks here']],
    ['===starts with a mark', ['', 'starts with a mark']],
    ['', ['']],
    ['===', ['', '']],
    ['a====b', ['a', '=b']],
  ])('%j', (text, expected) => {
    expect(splitAtMarks(text)).toEqual(expected);
  });
});

describe('restructure', () => {
  // A sentence opens a paragraph when its position is divisible by the number drawn: with 2,
  // positions 0, 2, 4 and 6 open.
  it.each<[string, () => number, string[]]>([
    ['d always 1: one sentence each', always(1), seven],
    ['d always 2: even positions open', always(2), ['S0. S1.', 'S2. S3.', 'S4. S5.', 'S6.']],
    ['d always 3: multiples of 3 open', always(3), ['S0. S1. S2.', 'S3. S4. S5.', 'S6.']],
  ])('%s', (_name, random, expected) => {
    expect(restructure(seven, random)).toEqual(expected);
  });

  // Six is divisible by 1, 2 and 3, so no draw can join sentence 6 to the one before.
  it('under any seed sentence 6 opens a paragraph and sentence 0 leads the first', () => {
    for (let seed = 0; seed < 40; seed++) {
      const out = restructure(seven, seededRandom(seed));
      expect(out[0].startsWith('S0.')).toBe(true);
      expect(out[out.length - 1].startsWith('S6.')).toBe(true);
      // Joining the paragraphs again shows that no sentence was lost, repeated or moved.
      expect(out.join(' ')).toBe(seven.join(' '));
    }
  });

  // Every sixth position opens a paragraph for the same reason. The sentences hold no spaces, so
  // splitting at spaces counts them.
  it('never puts more than six sentences into a paragraph', () => {
    const many = Array.from({ length: 300 }, (_, i) => `S${i}.`);
    for (let seed = 0; seed < 20; seed++) {
      for (const p of restructure(many, seededRandom(seed))) expect(p.split(' ').length).toBeLessThanOrEqual(6);
    }
  });

  it('gives one empty paragraph for no sentences', () => {
    expect(restructure([], seededRandom(1))).toEqual(['']);
  });

  it('gives the same grouping for the same seed', () => {
    expect(restructure(seven, seededRandom(7))).toEqual(restructure(seven, seededRandom(7)));
  });
});

describe('paragraphsOf', () => {
  // With regrouping on, `===` is ordinary text and stays whole.
  it.each<[string, boolean, string[]]>([
    ['a===b', false, ['a', 'b']],
    ['', true, ['']],
    ['===', true, ['===']],
    ['One. Two.', true, ['One. Two.']],
  ])('%j restructure=%s', (text, regroup, expected) => {
    expect(paragraphsOf(text, regroup, always(2))).toEqual(expected);
  });
});
