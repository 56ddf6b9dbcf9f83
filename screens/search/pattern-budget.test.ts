import { describe, expect, it } from 'vitest';
import { books } from '../../dev/fixtures/search/catalogue';
import { filterIt } from './match';
import { MAX_PROGRAM, PLACE_STEPS, runsOnPlatform, STATE_STEPS, STEP_BUDGET, StepBudget } from './pattern-engine';
import { generateSearchResults } from './plan';

/** Texts that make the automaton build a new state at nearly every code unit. */
let seed = 7;
const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
const ab = (n: number) => Array.from({ length: n }, () => (random() < 0.5 ? 'a' : 'b')).join('');
const longFields = Array.from({ length: 500 }, (_, i) => ({ name: `Book ${i}`, description: ab(2000) }));

/** The most a search can spend past its budget: the text it was reading and one state built. */
const OVERSHOOT = 2000 + STATE_STEPS + PLACE_STEPS * MAX_PROGRAM;

describe('a pattern that would build states without end stops within its step budget and matches nothing', () => {
  it.each(['(a|b)*a(a|b){15}q', '.*a.{20}q', '[a-z]*a[a-z ]{12}q', '(x|.)*a.{30}q', 'a.{40}b.{40}c.{40}q'])('%j', (pattern) => {
    const budget = new StepBudget();
    expect(filterIt(longFields, pattern, false, budget)).toEqual([]);
    expect(budget.exhausted).toBe(true);
    expect(budget.left).toBeGreaterThan(-OVERSHOOT);
    // Counted, not timed: the same search spends the same steps every time.
    const again = new StepBudget();
    filterIt(longFields, pattern, false, again);
    expect(again.left).toBe(budget.left);
  });

  it('the plan then goes to the plain-text search with the typed text', () => {
    expect(generateSearchResults(longFields, { title: '.*a.{20}q', type: 'Book' }, false)).toEqual({
      shelves: [],
      plainText: '.*a.{20}q',
    });
  });
});

describe('ordinary patterns over a large catalogue keep their results within the budget', () => {
  const catalogue = books(50_000);
  // What the platform's engine answers, field by field (the length test counts the query as typed).
  const expected = (pattern: string, list: readonly Record<string, unknown>[]) => {
    const re = new RegExp(pattern, 'i');
    return list.filter((e) => Object.values(e).some((v) => typeof v === 'string' && v.length >= pattern.length && re.test(v)));
  };
  it.each(['^(\\w+\\s?)*$', '(a|aa)*b', 'comp.*ss', 'comp.ss', 'cranes$', 'g1[0-6]--', 'x{0,7}y', '(mia|ola) (lund|berg)', '.{0,500}zz'])(
    '%j',
    (pattern) => {
      const budget = new StepBudget();
      const found = filterIt(catalogue, pattern, false, budget);
      expect(budget.exhausted).toBe(false);
      expect(budget.left).toBeLessThan(STEP_BUDGET);
      // Backtracking patterns are checked against a part small enough for the platform's engine.
      const part = /\(\\w\+|\(a\|aa\)/.test(pattern) ? catalogue.slice(0, 2000) : catalogue;
      expect(part === catalogue ? found : filterIt(part, pattern, false)).toEqual(expected(pattern, part));
    },
  );
});

describe('which safe patterns run on the platform engine: those that test few characters at each place', () => {
  it.each([
    ['comp.ss', true],
    ['colou?r', true], // two ways, six characters
    ['.{13}b', true],
    ['a{0,2}b', true],
    ['(a|b)(c|d)', true],
    ['x{0,7}y', false], // eight ways of up to eight characters: the automaton
    ['x?y?z?', false],
    ['a.{40}b.{40}c', false],
    ['(a|b)(c|d)(e|f)', false],
    ['a.*b', false], // not safe at all
    ['(crafts', false],
  ])('%j: %s', (pattern, native) => {
    expect(runsOnPlatform(pattern)).toBe(native);
  });
});
