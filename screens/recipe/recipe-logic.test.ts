/*
 * Checks the recipe screen's pure logic without a page or a network: reading a reply into a
 * recipe, stepping the portion tiles and building the request's query. Each table row gives an
 * input and the exact result wanted, so a change of reading rule, limit or parameter order shows
 * up as a named case. The reply cases share one full record, and the portion cases replay a list
 * of moves from the starting portions.
 */
import { describe, expect, it } from 'vitest';
import { readRecipe, type Recipe } from './recipe-reply';
import { stepPortions, startPortions, type Portions } from './portions';
import { recipeQuery } from './recipe-request';

describe('recipe reply', () => {
  // Mixes good and bad items on purpose: the blank tip and the object tip, the share without a
  // percent, the macro without a name and the null ingredient must all drop out, while the numeric
  // texts "4" and "30" must become numbers.
  const full = {
    name: 'Bowl',
    imageUrl: '/p.svg',
    smartRecipe: { summary: 'Cook once.', tips: ['Tip', '', {}] },
    portions: '4',
    composition: [{ name: 'Carbs', percent: 48 }, { name: 'Fat', percent: '30' }, { name: 'Protein' }],
    nutrition: { portion: '1 bowl', calories: 420, macros: [{ name: 'Protein', value: 18, unit: 'g' }, { value: 2 }] },
    ingredients: ['Quinoa', null, 'Lemon'],
    directions: ['Cook.', 'Serve.'],
  };

  it.each([
    ['a list holding the recipe', [full]],
    ['the bare record', full],
    ['a record under "recipe"', { recipe: full }],
  ])('reads %s', (_case, raw) => {
    // One expected value serves all three wrappings, so the list, the bare record and the "recipe"
    // record must read identically. The macro's 18 comes back as the text "18", because amounts
    // are kept as shown.
    expect(readRecipe(raw)).toEqual({
      name: 'Bowl',
      imageUrl: '/p.svg',
      smart: { summary: 'Cook once.', tips: ['Tip'] },
      portions: 4,
      composition: [
        { name: 'Carbs', percent: 48 },
        { name: 'Fat', percent: 30 },
      ],
      nutrition: { portion: '1 bowl', calories: 420, macros: [{ name: 'Protein', value: '18', unit: 'g' }] },
      ingredients: ['Quinoa', 'Lemon'],
      directions: ['Cook.', 'Serve.'],
    });
  });

  // Each row is an argument list, so the third one passes an empty array: it has no first record,
  // and the reader falls back to an empty one. In the last row the sections have the wrong type
  // and must read as empty, not throw.
  it.each([[null], ['text'], [[]], [{ name: 'Only a name', nutrition: 'x', composition: {}, ingredients: 'salt' }]])(
    'builds from what is there: %j',
    (raw) => {
      const r = readRecipe(raw);
      expect(r.composition).toEqual([]);
      expect(r.nutrition.macros).toEqual([]);
      expect(r.ingredients).toEqual([]);
      expect(r.directions).toEqual([]);
      expect(r.smart).toEqual({ summary: undefined, tips: [] });
    },
  );

  // Numbers out of any sensible range are missing: no "NaNg", no ring past 100 %.
  it.each([
    ['portions', { portions: 1e308 }, (r: Recipe) => r.portions, undefined],
    ['portions', { portions: -2 }, (r: Recipe) => r.portions, undefined],
    ['portions', { portions: '2.6' }, (r: Recipe) => r.portions, 3],
    ['percent', { composition: [{ name: 'Fat', percent: 140 }] }, (r: Recipe) => r.composition, []],
    ['percent', { composition: [{ name: 'Fat', percent: -5 }] }, (r: Recipe) => r.composition, []],
    ['percent', { composition: [{ name: 'Fat', percent: 100 }] }, (r: Recipe) => r.composition, [{ name: 'Fat', percent: 100 }]],
    ['calories', { nutrition: { calories: 1e21 } }, (r: Recipe) => r.nutrition.calories, undefined],
    ['calories', { nutrition: { calories: 'NaN' } }, (r: Recipe) => r.nutrition.calories, undefined],
    ['macro', { nutrition: { macros: [{ name: 'Fat', value: 'NaN', unit: 'g' }] } }, (r: Recipe) => r.nutrition.macros, []],
    ['macro', { nutrition: { macros: [{ name: 'Fat', value: 1e308, unit: 'g' }] } }, (r: Recipe) => r.nutrition.macros, []],
    ['macro', { nutrition: { macros: [{ name: 'Fat', value: 'lots', unit: 'g' }] } }, (r: Recipe) => r.nutrition.macros, []],
    [
      'macro',
      { nutrition: { macros: [{ name: 'Fat', value: '12.5', unit: 'g' }] } },
      (r: Recipe) => r.nutrition.macros,
      [{ name: 'Fat', value: '12.5', unit: 'g' }],
    ],
  ] as [string, unknown, (r: Recipe) => unknown, unknown][])('%s of %j', (_field, raw, pick, expected) => {
    // Bounds are inclusive, so 100 percent stays while 140 drops the whole share. Portions are
    // rounded after the range check, 2.6 giving 3, but a macro keeps its fraction as "12.5".
    expect(pick(readRecipe(raw))).toEqual(expected);
  });

  it('takes a plain text as the smart recipe summary', () => {
    expect(readRecipe({ smartRecipe: 'Keeps well.' }).smart).toEqual({ summary: 'Keeps well.', tips: [] });
  });
});

describe('portion tiles', () => {
  // Feeds each move the result of the one before, starting from one eaten and none stored.
  const steps = (total: number | undefined, ...moves: [keyof Portions, number][]) =>
    moves.reduce((p, [which, d]) => stepPortions(p, which, d, total), startPortions);

  // With a total of 2, the first store gives 1 and 1; the second store and the eat would each make
  // 3, so both leave the portions unchanged. Below zero the count is clamped instead of the move
  // being refused.
  it.each([
    ['eat more', 4, [['eat', 1]], { eat: 2, store: 0 }],
    [
      'store some',
      4,
      [
        ['store', 1],
        ['store', 1],
      ],
      { eat: 1, store: 2 },
    ],
    [
      'never past the total',
      2,
      [
        ['store', 1],
        ['store', 1],
        ['eat', 1],
      ],
      { eat: 1, store: 1 },
    ],
    [
      'never below 0',
      4,
      [
        ['eat', -1],
        ['eat', -1],
        ['store', -1],
      ],
      { eat: 0, store: 0 },
    ],
    ['no total: no cap', undefined, [['eat', 5]], { eat: 6, store: 0 }],
  ] as [string, number | undefined, [keyof Portions, number][], Portions][])('%s', (_case, total, moves, expected) => {
    expect(steps(total, ...moves)).toEqual(expected);
  });
});

describe('recipe request', () => {
  it.each([
    [{ code: '12', appname: 'yoga', lang: 'en' }, '?type=recipes&diet=app&appname=yoga&lang=en&page=12'],
    [{ code: 'a&b c', appname: 'yoga', lang: 'fr' }, '?type=recipes&diet=app&appname=yoga&lang=fr&page=a%26b%20c'],
    [{}, '?type=recipes&diet=app&appname=&lang=&page='],
  ])('%j → %s', (params, expected) => {
    // Missing keys still appear with empty values, and the code is escaped so that its "&" cannot
    // start another parameter.
    expect(recipeQuery(params)).toBe(expected);
  });
});
