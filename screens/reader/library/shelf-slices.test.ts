/*
 * Checks that a shelf's books are cut into consecutive end-exclusive ranges, passing the piece
 * size explicitly so the cases don't depend on the default.
 */
import { describe, expect, it } from 'vitest';
import { piecesOf } from './shelf-slices';

describe('piecesOf', () => {
  it.each<[string, number, number, [number, number][]]>([
    ['an empty shelf is one empty piece (its section)', 0, 100, [[0, 0]]],
    ['a shelf of one slice', 100, 100, [[0, 100]]],
    [
      'a long shelf: full pieces in order, the last one short',
      250,
      100,
      [
        [0, 100],
        [100, 200],
        [200, 250],
      ],
    ],
  ])('%s', (_name, n, size, expected) => {
    expect(piecesOf(3, n, size).map((p) => [p.from, p.to])).toEqual(expected);
    // `every` also holds for an empty list, so the range comparison before it is what proves
    // pieces exist.
    expect(piecesOf(3, n, size).every((p) => p.shelf === 3)).toBe(true);
  });
});
