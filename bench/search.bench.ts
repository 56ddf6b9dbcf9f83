/**
 * Catalogue matching on the screen's thread: `filterIt` in partial and exact mode, with a
 * pattern that the platform's engine runs ("comp.ss") and one that stays on the linear
 * automaton ("comp.*ss"), against the plainest scan (lower-cased substring test over the
 * same fields), in the same run. `npm run bench` prints each figure beside its target
 * (bench/targets.mjs): at most the plain scan's time, under 16 ms for 50,000 entries; a
 * pathological pattern stays far under 50 ms.
 */
import { bench, describe } from 'vitest';
import { books } from '../dev/fixtures/search/catalogue';
import { filterIt } from '../screens/search/match';

function plainScan(list: readonly Record<string, unknown>[], query: string): Record<string, unknown>[] {
  const wanted = query.toLowerCase();
  return list.filter((entry) => Object.values(entry).some((v) => typeof v === 'string' && v.toLowerCase().includes(wanted)));
}

const sizes = [500, 5_000, 50_000];
// A word that occurs in few entries: almost every field of every entry is tested.
const RARE = 'compass';
const EXACT = 'Origami';

for (const size of sizes) {
  const catalogue = books(size);
  describe(`${size} entries`, () => {
    bench('plain scan (baseline)', () => {
      plainScan(catalogue, RARE);
    });
    bench('filterIt partial', () => {
      filterIt(catalogue, RARE, false);
    });
    bench('filterIt exact', () => {
      filterIt(catalogue, EXACT, true);
    });
    bench('filterIt partial pattern "comp.ss"', () => {
      filterIt(catalogue, 'comp.ss', false);
    });
    bench('filterIt partial pattern "comp.*ss" (automaton)', () => {
      filterIt(catalogue, 'comp.*ss', false);
    });
  });
}

describe('pathological patterns, 500 entries with 2,000-character fields', () => {
  const long = books(500).map((b, i) => ({ ...b, description: `${'a'.repeat(1999)}${i % 2 ? '!' : 'a'}` }));
  bench('plain scan (baseline)', () => {
    plainScan(long, 'aaab');
  });
  bench('filterIt "(a+)+$"', () => {
    filterIt(long, '(a+)+$', false);
  });
  bench('filterIt "(.*a){12}"', () => {
    filterIt(long, '(.*a){12}', false);
  });
  bench('filterIt "(x+x+)+y"', () => {
    filterIt(long, '(x+x+)+y', false);
  });
  bench('filterIt "a{0,7}b" (automaton: eight ways at each place)', () => {
    filterIt(long, 'a{0,7}b', false);
  });
});
