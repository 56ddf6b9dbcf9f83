/*
 * Pins how a cover path becomes a gradient class and a picture address, how carousel backgrounds
 * take turns, and how titles are styled on covers. All of it runs on plain values, without drawing
 * a cover.
 */
import { describe, expect, it } from 'vitest';
import { coverPicture, gradientForBookCover } from './covers';
import { makeGradientRotation } from './cover-pictures';
import { titleStyler } from '../../../frame';

describe('gradientForBookCover', () => {
  it.each([
    ['books/g12--fox.png', 'g12'],
    ['books/fox.png', 'g1'],
    ['fox.png', 'g1'],
    ['books/bookG-chemic--a--b.png', 'bookG-chemic'],
    ['covers/g3--fox.png', 'covers/g3'],
    ['books/books/g2--x.png', 'books/g2'],
    ['--x.png', ''],
    [42, 'g1'],
    [null, 'g1'],
  ])('%s gives %s', (path, expected) => {
    // Only the first "books/" is removed, then the text before the first "--" is the class:
    // "books/books/g2--x.png" leaves "books/g2", and "--x.png" leaves an empty class rather than
    // "g1".
    expect(gradientForBookCover(path)).toBe(expected);
  });
});

describe('carousel background rotation', () => {
  it('runs cG1..cG7 then starts again, independently per screen', () => {
    const next = makeGradientRotation();
    const eight = Array.from({ length: 8 }, next);
    expect(eight).toEqual(['cG1', 'cG2', 'cG3', 'cG4', 'cG5', 'cG6', 'cG7', 'cG1']);
    // A second rotation starts at "cG1" although the first has already moved on eight times, so no
    // position is shared.
    expect(makeGradientRotation()()).toBe('cG1');
  });
});

describe('coverPicture', () => {
  it.each([
    ['books/g1--a.png', '/services/assets/books/g1--a.png'],
    ['/books/a.png', '/services/assets/books/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', undefined],
    [7, undefined],
  ])('%s gives %s', (path, expected) => {
    expect(coverPicture(path)).toBe(expected);
  });
  it.each([
    ['https://cdn.example/a.png', '/services/assets/https://cdn.example/a.png'],
    ['//cdn.example/a.png', '/services/assets/cdn.example/a.png'],
  ])('catalogue cover %s stays under the asset host', (path, expected) => {
    // With false, a web address is treated as a path, and leading slashes are stripped so "//"
    // cannot name another host.
    expect(coverPicture(path, false)).toBe(expected);
  });
});

describe('titleStyler on covers', () => {
  it.each([
    ['The Red Fox', 'The\nRed\nFox', ''],
    ['Red Fox', 'Red Fox', ''],
    ['The Red Fox Runs', 'The Red Fox Runs', ''],
    ['abcdefghij abcdefghij', 'abcdefghij abcdefghij', 'long'],
    ['abcdefghij abcdefghi', 'abcdefghij abcdefghi', ''],
  ])('%s', (title, bookTitle, cls) => {
    // Three words are broken onto lines, two or four are not; 21 characters give "long", 20 do
    // not.
    expect(titleStyler(title)).toEqual({ title, bookTitle, class: cls });
  });
});
