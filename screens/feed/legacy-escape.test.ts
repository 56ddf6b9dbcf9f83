/*
 * Checks the encoder against hand-written samples and the platform's own `escape`, then the
 * command argument built from it.
 */
import { describe, expect, it } from 'vitest';
import { legacyEscape, workoutCategoryArg } from './legacy-escape';

describe('legacy escape encoding', () => {
  it.each([
    ['Morning Flow', 'Morning%20Flow'],
    ['Abs & Core', 'Abs%20%26%20Core'],
    ['100% "Power"', '100%25%20%22Power%22'],
    ["Rock'n'Roll", 'Rock%27n%27Roll'],
    ['keep@*_+-./', 'keep@*_+-./'],
    ['a=b?c#d~e!', 'a%3Db%3Fc%23d%7Ee%21'],
    ['Café', 'Caf%E9'],
    ['ÿ', '%FF'],
    ['Ā', '%u0100'],
    ['Йога', '%u0419%u043E%u0433%u0430'],
    ['ヨガ', '%u30E8%u30AC'],
    ['💪', '%uD83D%uDCAA'],
    ['tab\tnew\nline', 'tab%09new%0Aline'],
    ['', ''],
  ])('%j → %s', (text, expected) => {
    expect(legacyEscape(text)).toBe(expected);
  });

  it('matches the platform escape on every code unit up to 0x3000', () => {
    const all = Array.from({ length: 0x3000 }, (_, i) => String.fromCharCode(i)).join('');
    // The range stops at 0x2FFF, below the surrogate halves; the emoji sample above covers those,
    // one character giving two %u groups.
    expect(legacyEscape(all)).toBe(escape(all));
  });

  it.each([
    ['Yoga & More', undefined, 'Yoga%20%26%20More'],
    ['Core', 'Strength & Tone', 'Core&superCategory=Strength%20%26%20Tone'],
    ['Core', '', 'Core&superCategory='],
  ])('command argument for %j in %j', (pack, sup, expected) => {
    // An empty super-category still adds its key; only undefined leaves it out, so a truthiness
    // test in its place would break the last case.
    expect(workoutCategoryArg(pack, sup)).toBe(expected);
  });
});
