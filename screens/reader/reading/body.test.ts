/*
 * Checks the string edits made to a story body before it is sanitized: the cut at the
 * related-links mark and the alt text put into image tags, first each alone, then together. Both
 * work on raw text without parsing it, so the expected strings may hold unclosed tags or doubled
 * attributes.
 */
import { describe, expect, it } from 'vitest';
import { cutAlsoRead, giveImagesAlt, prepareBody } from './body';

// The marks match by exact case and need the colon. In the third row the capitals mark cuts first,
// leaving "one Also Read: two ", which the second pass shortens to "one ".
describe('cutAlsoRead', () => {
  it.each([
    ['<p>a</p><p>ALSO READ: x</p>', '<p>a</p><p>'],
    ['<p>a</p><p>Also Read: x</p>', '<p>a</p><p>'],
    ['one Also Read: two ALSO READ: three', 'one '],
    ['one ALSO READ: two Also Read: three', 'one '],
    ['Also read: stays. also read: too. ALSO READ? too', 'Also read: stays. also read: too. ALSO READ? too'],
    ['ALSO READ:', ''],
    ['', ''],
  ])('%s', (input, expected) => {
    expect(cutAlsoRead(input)).toBe(expected);
  });
});

describe('giveImagesAlt', () => {
  it.each([
    ['<img src="a.jpg">', '<img alt="book" src="a.jpg">'],
    ['<IMG src=a.jpg><img/>', '<img alt="book" src=a.jpg><img alt="book"/>'],
    ['<img alt="own" src="a">', '<img alt="book" alt="own" src="a">'],
    ['<imgx src="a"><p>img</p>', '<imgx src="a"><p>img</p>'],
  ])('%s', (input, expected) => {
    expect(giveImagesAlt(input, 'book')).toBe(expected);
  });

  it('keeps the browser-side meaning: the first alt wins', () => {
    const div = document.createElement('div');
    div.innerHTML = giveImagesAlt('<img alt="own" src="a">', 'book');
    expect(div.querySelector('img')?.getAttribute('alt')).toBe('book');
  });
});

describe('prepareBody', () => {
  it.each([
    [{ imageAlt: 'book' }, '<p><img alt="book" src="a"></p>'],
    [{}, '<p><img src="a"></p>'],
  ])('with %o', (options, expected) => {
    // The second picture stands after the mark, so it is gone in both rows, with or without alt
    // text.
    expect(prepareBody('<p><img src="a"></p>ALSO READ: <img src="b">', options)).toBe(expected);
  });
});
