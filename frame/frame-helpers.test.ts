/*
 * Table-driven checks of the frame's small helpers: placeholder thumbnails, colour cycles, title
 * layout, translations, link addresses and query strings. Nearly all of them compare a returned
 * value with a literal; the thumbnail and shuffle cases instead look at what was changed in place.
 * Randomness is passed in as a function, so those runs repeat exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeCycle, playerGradients, libraryGradients, listColours, shuffle } from './cycles';
import { titleStyler } from './title-styler';
import { getTranslation, isRtl } from './i18n';
import { addTranslations } from './i18n/tables';
import { thumbnailFallback, type ThumbnailFallback } from './thumbs';
import { linkAddress } from './bridge';
import { query } from './content';

/**
 * An image that has not loaded reports a natural size of 0, so the size is defined on the element
 * itself.
 */
function picture(w: number, h: number): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'naturalWidth', { value: w });
  Object.defineProperty(img, 'naturalHeight', { value: h });
  img.src = 'http://thumbs/vi/x/mqdefault.jpg';
  return img;
}

describe('thumbnail fallback', () => {
  let fallback: ThumbnailFallback;
  beforeEach(() => (fallback = thumbnailFallback(() => 0.3)));

  it('gives eight placeholders g7 … g1 and then one of a shuffled refill', () => {
    const got = Array.from({ length: 8 }, () => {
      const img = picture(120, 90);
      fallback.ytCheck(img);
      return /gradients\/(g\d)\.svg$/.exec(img.src)?.[1];
    });
    expect(got.slice(0, 7)).toEqual(['g7', 'g6', 'g5', 'g4', 'g3', 'g2', 'g1']);
    expect(got[7]).toMatch(/^g[1-7]$/);
  });

  // Each row departs from 120 × 90, the size replaced above, and two of them by a single pixel.
  it.each([
    [121, 90],
    [120, 91],
    [320, 180],
  ])('leaves a %i × %i picture alone', (w, h) => {
    const img = picture(w, h);
    fallback.ytCheck(img);
    expect(img.src).toBe('http://thumbs/vi/x/mqdefault.jpg');
  });
});

describe('colour cycles', () => {
  // One call past the end wraps: the 17th call on sixteen names gives the first again, while the
  // 16th still gives the last.
  it.each([
    [playerGradients, 17, 'g1'],
    [playerGradients, 16, 'g16'],
    [libraryGradients, 8, 'cG1'],
    [listColours, 3, 'c3'],
  ])('call %#', (list, calls, expected) => {
    const next = makeCycle(list);
    let last = '';
    for (let i = 0; i < calls; i++) last = next();
    expect(last).toBe(expected);
  });

  it('shuffles in place and keeps every entry', () => {
    const a = [1, 2, 3, 4, 5];
    // The language does not fix how many comparisons a sort makes, so the eight numbers are reused
    // in a circle.
    const r = [0.9, 0.1, 0.7, 0.2, 0.6, 0.3, 0.8, 0.4];
    let i = 0;
    expect(shuffle(a, () => r[i++ % r.length])).toBeUndefined();
    expect([...a].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('titleStyler', () => {
  // The second and last titles are both 20 characters, yet only the three-word one is broken into
  // lines, so length alone does not decide it. At 24 characters the fourth also gets the `long`
  // class.
  it.each([
    ['The Red Fox', '', 'The\nRed\nFox'],
    ['Fox', '', 'Fox'],
    ['A Tale of Two Cities', '', 'A Tale of Two Cities'],
    ['The Extraordinary Voyage', 'long', 'The\nExtraordinary\nVoyage'],
    ['Exactly twenty chars', '', 'Exactly\ntwenty\nchars'],
  ])('%s', (title, cls, bookTitle) => {
    expect(titleStyler(title)).toEqual({ class: cls, title, bookTitle });
  });
});

describe('getTranslation', () => {
  // The text 'undefined' as a table value counts as no entry, so `Missing` comes back as its own
  // key.
  addTranslations('xx', { Short: 'Kurz', Long: 'A translation that is longer than 25', Missing: 'undefined' });
  it.each([
    ['Short', 'xx', true, 'Kurz'],
    ['Missing', 'xx', true, 'Missing'],
    ['Unknown', 'xx', true, 'Unknown'],
    ['Short', 'zz', true, 'Short'],
    ['Long', 'xx', false, 'A translation that is longer than 25'],
  ])('%s in %s', (text, lang, long, expected) => {
    expect(getTranslation(text, lang, long)).toBe(expected);
  });

  it('wraps a long entry in the long mark', () => {
    const t = getTranslation('Long', 'xx');
    expect(typeof t).toBe('object');
    // The template keeps its inserted text in `values`, so the entry can be checked without
    // rendering.
    expect(JSON.stringify((t as { values: unknown[] }).values)).toContain('longer than 25');
  });

  it.each([
    ['he', true],
    ['iw', true],
    ['en', false],
    [undefined, false],
  ])('rtl %s', (lang, rtl) => expect(isRtl(lang)).toBe(rtl));
});

describe('link addresses and queries', () => {
  // Text and JSON arguments are percent-encoded, but an `encoded` one passes as it stands;
  // encoding it again would turn %E9 into %25E9.
  it.each([
    [['app', '/lessonCompleted', undefined, 'none'], 'http://applink/lessonCompleted'],
    [
      ['media', '/checkVideoFav/', { id: 'a', t: 'x\\"#%41' }, 'json'],
      'http://medialink/checkVideoFav/%7B%22id%22%3A%22a%22%2C%22t%22%3A%22x%5C%5C%5C%22%23%2541%22%7D',
    ],
    [['app', '/viewStory/', 'a b#c', 'text'], 'http://applink/viewStory/a%20b%23c'],
    [['app', '/workoutCategory/', 'Caf%E9%20Yoga', 'encoded'], 'http://applink/workoutCategory/Caf%E9%20Yoga'],
  ] as const)('%j', ([host, path, arg, kind], expected) => {
    const link = linkAddress(host, path, arg, kind);
    expect(link).toBe(expected);
    // The literal %41 has to survive the round trip: its percent sign travels as %25, so decoding
    // gives %41 back and not the letter A.
    if (kind === 'json') expect(JSON.parse(decodeURIComponent(link.split('/checkVideoFav/')[1]))).toEqual(arg);
  });

  // A key stands bare both when its pair has no value and when the value is undefined. Encoding
  // keeps the & and = inside a value from starting another pair.
  it.each([
    [
      [
        ['page', 'home'],
        ['type', 'home'],
        ['lang', 'en'],
      ],
      '?page=home&type=home&lang=en',
    ],
    [[['s', 'a&b=c'], ['dataAPI'], ['q', 'x y']], '?s=a%26b%3Dc&dataAPI&q=x%20y'],
    [
      [
        ['versionCode', 400],
        ['lurl', undefined],
      ],
      '?versionCode=400&lurl',
    ],
    [[], ''],
  ] as const)('query %#', (pairs, expected) => {
    expect(query(pairs)).toBe(expected);
  });
});
