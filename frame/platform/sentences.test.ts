/*
 * Checks sentence splitting by two routes: `getSentences`, which uses the platform's segmenter
 * when there is one, and `splitPlain` called directly, so the fallback is exercised even where the
 * segmenter exists.
 */
import { describe, expect, it } from 'vitest';
import { getSentences, splitPlain } from './sentences';

describe('getSentences', () => {
  it.each<[string, string[]]>([
    ['One. Two? Three!', ['One.', 'Two?', 'Three!']],
    ['No full stop at the end', ['No full stop at the end']],
    ['  Leading blanks.   Trailing blanks.  ', ['Leading blanks.', 'Trailing blanks.']],
    ['He said "Stop." Then he left.', ['He said "Stop."', 'Then he left.']],
    ['', []],
    ['   ', []],
    ['Line one.\nLine two.', ['Line one.', 'Line two.']],
  ])('%j', (text, expected) => {
    expect(getSentences(text)).toEqual(expected);
  });

  it('keeps the reading order of a long text', () => {
    const text = Array.from({ length: 500 }, (_, i) => `Sentence ${i}.`).join(' ');
    const out = getSentences(text);
    expect(out).toHaveLength(500);
    expect(out[499]).toBe('Sentence 499.');
  });

  // `Intl.Segmenter` throws a RangeError for a malformed tag; the default locale must then take
  // over.
  it('survives a locale tag it cannot use', () => {
    expect(getSentences('A. B.', 'not a locale!')).toEqual(['A.', 'B.']);
  });

  // The cast gets non-strings past the compiler to reach the runtime `typeof` guard.
  it.each([undefined, null, 42])('gives no sentences for %j', (v) => {
    expect(getSentences(v as unknown as string)).toEqual([]);
  });
});

describe('the stand-in splitter', () => {
  it.each<[string, string[]]>([
    ['One. Two? Three!', ['One.', 'Two?', 'Three!']],
    ['He said "Stop." Then he left', ['He said "Stop."', 'Then he left']],
    ['Wait... what?', ['Wait...', 'what?']],
    ['', []],
  ])('%j', (text, expected) => {
    // `splitPlain` leaves blanks on its pieces ("Wait... what?" gives "Wait..." and " what?"), so
    // trim as `getSentences` does.
    expect(
      splitPlain(text)
        .map((s) => s.trim())
        .filter(Boolean),
    ).toEqual(expected);
  });
});
