/*
 * Table-driven checks of the two field tests, then of the catalogue filter that runs them over the
 * fields of each entry. The field tests are tried on single values, including numbers, null and
 * arrays, so that type, length and case rules show up apart from the loop. The filter cases share
 * one small catalogue, and the last case hands in its own step budgets to watch when steps are
 * spent.
 */
import { describe, expect, it } from 'vitest';
import { filterIt, includesPartial, includesStrict } from './match';
import { StepBudget } from './pattern-engine';

describe('includesStrict', () => {
  it.each([
    ['Art', 'ART', true],
    ['Art of Paper', 'ART', false],
    ['art', 'art', true],
    ['Ar', 'Art', false],
    ['', '', true],
    ['Art', '', false],
    [12, '12', false],
    [null, 'x', false],
    [undefined, 'x', false],
    [['Art'], 'Art', false],
    [{ name: 'Art' }, 'Art', false],
    ['a.t', 'A.T', true],
    ['Art', 'a.t', false],
  ])('%j against %j: %s', (value, query, expected) => {
    expect(includesStrict(value, query)).toBe(expected);
  });
});

// The query acts as a pattern: "of.p" passes because the dot takes the space, while "(crafts"
// fails even on a text that holds it, since it does not compile.
describe('includesPartial', () => {
  it.each([
    ['Art of Paper', 'paper', true],
    ['Art of Paper', 'PAPER', true],
    ['Art of Paper', 'o.p', false],
    ['Art of Paper', 'of.p', true],
    ['Art of Paper', '^art', true],
    ['Art of Paper', '^paper', false],
    // the length test counts the query as typed, even where the pattern could match less
    ['ab', 'a|b|c', false],
    ['abcde', 'a|b|c', true],
    ['xy', 'x?y?z?', false],
    ['paper crafts', '(crafts', false],
    ['paper (crafts', '(crafts', false],
    ['anything', '', true],
    ['', '', true],
    [42, '4', false],
    [null, '', false],
    [true, 't', false],
    ['<b>bold</b>', '<b>', true],
    ['backref aa', '(a)\\1', false],
  ])('%j against %j: %s', (value, query, expected) => {
    expect(includesPartial(value, query)).toBe(expected);
  });
});

/**
 * Knots stores 7 as a number and "3" as text, so only "3" can be found. The "art" inside the
 * nested record and list of Sea Tales must stay unfound, because the filter does not descend into
 * values.
 */
const catalogue = [
  { name: 'Art', author: 'Mia Lund', collection: 'Paper Crafts', img: 'books/g2--art.png', displayflag: 1 },
  { name: 'Art of Paper', author: 'Ola Berg', collection: 'Paper Crafts', img: 'books/g3--paper.png', displayflag: 2 },
  { name: 'Knots', author: null, collection: 7, img: 'https://cdn.example/knots.png', displayflag: '3' },
  { name: 'Sea Tales', author: 'Ola Berg', collection: 'Stories', img: 'books/g4--sea.png', extra: { nested: 'art' }, list: ['art'] },
  { title: '', type: 'Book' },
  null,
  42,
  'Art',
  ['Art'],
  { count: 3, flag: true },
];

describe('filterIt', () => {
  // Entries without a name appear as JSON, which keeps the bare text "Art" distinct from the
  // record of that name.
  const names = (list: unknown[]) => list.map((e) => (e as { name?: string } | null)?.name ?? JSON.stringify(e));
  it.each([
    ['ART', true, ['Art']],
    ['art', false, ['Art', 'Art of Paper']],
    // a partial one-letter query keeps nearly everything: some field, often the picture path, has it
    ['a', false, ['Art', 'Art of Paper', 'Knots', 'Sea Tales']],
    ['g3--', false, ['Art of Paper']],
    ['cdn', false, ['Knots']],
    ['(crafts', false, []],
    ['paper crafts', true, ['Art', 'Art of Paper']],
    ['x'.repeat(40), false, []],
    ['x'.repeat(40), true, []],
    ['3', true, ['Knots']],
    ['7', true, []],
    // the empty query: every entry with a text field (partial), every entry with an empty text (exact)
    ['', false, ['Art', 'Art of Paper', 'Knots', 'Sea Tales', '{"title":"","type":"Book"}']],
    ['', true, ['{"title":"","type":"Book"}']],
  ])('%j (exact %s)', (query, exact, expected) => {
    expect(names(filterIt(catalogue, query, exact))).toEqual(expected);
  });

  it('returns a new list and leaves a non-list alone', () => {
    const list = [{ name: 'a' }];
    const out = filterIt(list, 'a', false);
    expect(out).toEqual(list);
    expect(out).not.toBe(list);
    expect(filterIt({ name: 'a' } as unknown as unknown[], 'a', false)).toEqual([]);
  });

  it('a pattern that uses up its step budget matches nothing; plain words and exact queries spend none', () => {
    const list = Array.from({ length: 200 }, (_, i) => ({ name: `item ${i}` }));
    expect(filterIt(list, 'item.', false, new StepBudget(1_000_000))).toHaveLength(200);
    // Each test costs the text's length: ten names of 6 take 60 steps, then the 63rd name of 7
    // brings 440 down to -1. The 72 entries kept by then are dropped.
    const small = new StepBudget(500);
    expect(filterIt(list, 'item.', false, small)).toEqual([]);
    expect(small.exhausted).toBe(true);
    // Zero left is not yet exhausted, but plain words carry no budget at all, so the filter has
    // none to check.
    expect(filterIt(list, 'item', false, new StepBudget(0))).toHaveLength(200);
    expect(filterIt(list, 'item 7', true, new StepBudget(0))).toHaveLength(1);
  });
});
