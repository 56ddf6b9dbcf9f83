/*
 * Checks how a published title is reduced to a display title and a publisher, and how either is
 * capitalised. Inputs and results are compared exactly, blanks included, since these functions
 * never trim.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirst, capitalizeWords, videoTitlePrep } from './titles';

describe('videoTitlePrep', () => {
  // Three parts around " by " name no publisher: "Tea by the Sea by Night Owl" keeps only "tea".
  // Removing "book summary" from the Atomic Habits title leaves two blanks before "by"; the split
  // uses up one and the other stays at the end.
  it.each([
    ['Origami Crane - Easy Steps | Paper Fun', 'origami crane', ''],
    ['Calm Habits by Paper Press ( Summary )', 'calm habits', 'paper press'],
    ['Tea by the Sea by Night Owl', 'tea', ''],
    // each separator cuts in turn, keeping what stands before its first occurrence
    ['A : B - C', 'a', ''],
    ['Knots / Part 2 ► Loops', 'knots', ''],
    ['Fold ► Twice ► Again', 'fold', ''],
    // separators need a blank on each side
    ['Well-being:Daily', 'well-being:daily', ''],
    ['Half-Way (Remix)', 'half-way (remix)', ''],
    // "book summary" in any case, anywhere, removed without trimming
    ['Atomic Habits Book Summary by James', 'atomic habits ', 'james'],
    ['BOOK SUMMARYbook summary', '', ''],
    // "by" must stand between blanks
    ['Standby Mode', 'standby mode', ''],
    [' by Someone', '', 'someone'],
    ['  Spaced  Out  ', '  spaced  out  ', ''],
    ['', '', ''],
  ])('%j gives %j and %j', (title, t, p) => {
    expect(videoTitlePrep(title)).toEqual({ t, p });
  });

  // The object case shows that a `title` field is not looked into.
  it.each([[undefined], [null], [42], [{ title: 'x' }]])('a title that is not a text (%j) gives empty parts', (v) => {
    expect(videoTitlePrep(v)).toEqual({ t: '', p: '' });
  });

  it('keeps markup as plain characters (it is drawn as text)', () => {
    // The slash in a closing tag has no blanks around it, so it does not cut the title.
    expect(videoTitlePrep('<b>Bold</b> by <i>X</i>')).toEqual({ t: '<b>bold</b>', p: '<i>x</i>' });
  });
});

describe('capitalisation', () => {
  // Runs of blanks survive, and the first letter is found behind leading ones.
  it.each([
    ['origami crane', 'Origami Crane', 'Origami crane'],
    ['  two  blanks ', '  Two  Blanks ', '  Two  blanks '],
    ['émile zola', 'Émile Zola', 'Émile zola'],
    ['', '', ''],
  ])('%j → words %j, first %j', (text, words, first) => {
    expect(capitalizeWords(text)).toBe(words);
    expect(capitalizeFirst(text)).toBe(first);
  });
});
