/**
 * Catalogue matching: the whole-field test, the partial test and the catalogue filter.
 * A query is compiled once per search into a test of one field value; the filter then runs
 * that test over every field of every entry.
 */
import { isRec } from '../../frame/read';
import { compilePattern, StepBudget, testWithin } from './pattern-engine';

/** A compiled query: whether one field value passes. */
export type FieldTest = (value: unknown) => boolean;

/** Characters that give a query a meaning beyond its letters. */
const PATTERN_CHARS = /[\\^$.|?*+()[\]{}]/;

/** Compiles the whole-field test: a text of the query's length or more, equal ignoring case. */
export function strictTest(query: string): FieldTest {
  const wanted = query.toLowerCase();
  const len = query.length;
  return (value) => typeof value === 'string' && value.length >= len && value.toLowerCase() === wanted;
}

/**
 * Compiles the partial test: a text of the query's length or more (the length of the query
 * as typed) in which the query, read as a case-insensitive pattern, occurs. A query that
 * does not compile passes nowhere. A pattern spends `budget` (one per test when none is
 * given); once it is used up the pattern passes nowhere either (see `filterIt`).
 */
export function partialTest(query: string, budget?: StepBudget): FieldTest & { budget?: StepBudget } {
  const len = query.length;
  if (!PATTERN_CHARS.test(query)) {
    // Plain words: the platform's engine finds a literal without backtracking, and ignores
    // case without making a lower-cased copy of every field.
    const literal = new RegExp(query, 'i');
    return (value) => typeof value === 'string' && value.length >= len && literal.test(value);
  }
  const matcher = compilePattern(query);
  if (!matcher) return () => false;
  const steps = budget ?? new StepBudget();
  const test = (value: unknown) => typeof value === 'string' && value.length >= len && testWithin(matcher, value, steps);
  return Object.assign(test, { budget: steps });
}

/** Whether a field value passes the whole-field test. */
export function includesStrict(value: unknown, query: string): boolean {
  return strictTest(query)(value);
}

/** Whether a field value passes the partial test. */
export function includesPartial(value: unknown, query: string): boolean {
  return partialTest(query)(value);
}

function anyField(entry: unknown, test: FieldTest): boolean {
  if (!isRec(entry)) return false;
  for (const key in entry) {
    if (test(entry[key])) return true;
  }
  return false;
}

/**
 * The entries of a list in which at least one field passes the test (the
 * whole-field test when `exact`, else the partial test), in list order. Values that are not
 * records have no fields and are never kept.
 * A partial pattern spends one step budget over the whole list (`STEP_BUDGET`, counted
 * alike on every device): a pattern that uses it up is one this engine rejects, and like a
 * pattern that does not compile it matches nothing, so the search goes on to the plain-text
 * search rather than show a part of the catalogue that depends on where the budget ran out.
 * Example: filterIt([{ name: "Art" }, { name: "Art of Paper" }], "ART", true) keeps the first.
 */
export function filterIt<T>(list: readonly T[], query: string, exact: boolean, budget?: StepBudget): T[] {
  const out: T[] = [];
  if (!Array.isArray(list)) return out;
  const test = exact ? strictTest(query) : partialTest(query, budget);
  const steps = (test as { budget?: StepBudget }).budget;
  for (let i = 0; i < list.length; i++) {
    if (anyField(list[i], test)) out.push(list[i]);
    if (steps?.exhausted) return [];
  }
  return out;
}
