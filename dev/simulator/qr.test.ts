/*
 * Encodes two addresses, one with a query string, and checks the module grid by its geometry
 * alone: side length, equal rows, the finder patterns in three corners and the margin that the
 * path adds.
 */
import { describe, expect, it } from 'vitest';
import { qrMatrix, qrPath } from './qr';

describe('QR codes of addresses', () => {
  it.each(['http://192.168.1.23:5173/player/library.html?appname=kidsbooks&lang=en', 'http://localhost:5173/onboarding/home.html'])(
    '%s: a square code with its three finder patterns',
    (url) => {
      const m = qrMatrix(url);
      const n = m.length;
      // QR sides run 21, 25, 29 and so on, four modules more per version.
      expect((n - 21) % 4).toBe(0);
      expect(m.every((row) => row.length === n)).toBe(true);
      // A finder pattern: a dark 7 × 7 ring around a light ring around a dark 3 × 3 centre.
      const finder = (r0: number, c0: number) =>
        Array.from({ length: 7 }, (_, r) => Array.from({ length: 7 }, (_, c) => m[r0 + r][c0 + c]));
      const expected = Array.from({ length: 7 }, (_, r) =>
        Array.from({ length: 7 }, (_, c) => r === 0 || r === 6 || c === 0 || c === 6 || (r >= 2 && r <= 4 && c >= 2 && c <= 4)),
      );
      expect(finder(0, 0)).toEqual(expected);
      expect(finder(0, n - 7)).toEqual(expected);
      expect(finder(n - 7, 0)).toEqual(expected);
      // Four quiet modules on both sides make eight.
      expect(qrPath(url).size).toBe(n + 8);
    },
  );
});
