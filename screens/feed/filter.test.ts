/*
 * Checks the chip taps and the pack filter on plain data, with nothing drawn. Selections are built
 * by replaying taps from the empty one, so the filter cases also rely on the tap rules pinned in
 * the first suite. The second suite runs such selections over four small packs and compares the
 * names that pass, then checks the order and wording of the labels.
 */
import { describe, expect, it } from 'vitest';
import { filterPacks, isEmpty, noSelection, selectedChipLabels, sheetChips, tapChip, type Chip, type Selection } from './filter';
import type { PackEntry } from './pack';

/**
 * Folds the chips left to right from `noSelection`. `tapChip` returns a new object each time, so
 * the shared starting value stays empty between cases. Example: Beginner then Advanced goes from
 * no level to "Beginner" to "Advanced".
 */
const taps = (...chips: Chip[]): Selection => chips.reduce(tapChip, noSelection);
const lv = (value: string): Chip => ({ row: 'level', value });
const it_ = (value: string): Chip => ({ row: 'intensity', value });
const du = (value: number): Chip => ({ row: 'duration', value });
const be = (value: string): Chip => ({ row: 'benefit', value });

describe('chip taps', () => {
  it.each([
    ['one choice per difficulty', [lv('Beginner'), lv('Advanced')], { level: 'Advanced', benefits: [] }],
    ['a second tap deselects', [lv('Beginner'), lv('Beginner')], { level: undefined, benefits: [] }],
    ['one choice per intensity', [it_('Low'), it_('High')], { intensity: 'High', benefits: [] }],
    ['one choice per duration', [du(10), du(30)], { duration: 30, benefits: [] }],
    ['rows are independent', [lv('Beginner'), it_('Low'), du(10)], { level: 'Beginner', intensity: 'Low', duration: 10, benefits: [] }],
    ['benefits add up', [be('Core'), be('Sleep')], { benefits: ['Core', 'Sleep'] }],
    ['a benefit tapped twice goes', [be('Core'), be('Sleep'), be('Core')], { benefits: ['Sleep'] }],
  ])('%s', (_case, chips, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so these cases do not tell a
    // cleared level from one never set.
    expect(taps(...chips)).toEqual(expected);
  });

  it('knows when nothing is selected', () => {
    expect(isEmpty(taps(lv('Beginner'), lv('Beginner')))).toBe(true);
    expect(isEmpty(taps(be('Core')))).toBe(false);
  });
});

/**
 * `goodFor` needs a default because `passes` calls `some` on it; the spread comes last so that a
 * case can replace it.
 */
const pack = (name: string, p: Partial<PackEntry>): PackEntry => ({ name, goodFor: [], ...p });
/**
 * D has no level, intensity, duration or benefits, so it passes only while nothing is selected.
 */
const all = [
  pack('A', { level: 'Beginner', intensity: 'Low', duration: 10, goodFor: ['Core'] }),
  pack('B', { level: 'Advanced', intensity: 'High', duration: 30, goodFor: ['Sleep', 'Core'] }),
  pack('C', { level: 'Beginner', intensity: 'High', duration: 30, goodFor: ['Stress'] }),
  pack('D', {}),
];

describe('filter', () => {
  it.each([
    ['difficulty', [lv('Beginner')], ['A', 'C']],
    ['difficulty and intensity', [lv('Beginner'), it_('High')], ['C']],
    ['duration', [du(30)], ['B', 'C']],
    ['one benefit', [be('Sleep')], ['B']],
    ['two benefits widen', [be('Sleep'), be('Stress')], ['B', 'C']],
    ['benefits with difficulty', [be('Core'), lv('Advanced')], ['B']],
    ['no match', [lv('Intermediate')], []],
    ['nothing selected', [], ['A', 'B', 'C', 'D']],
  ])('%s', (_case, chips, names) => {
    expect(filterPacks(all, taps(...chips)).map((p) => p.name)).toEqual(names);
  });

  it('labels the selected chips in sheet order, durations in minutes', () => {
    const chips = sheetChips([10, 100, 20], ['Core', 'Sleep']);
    // Tapped out of sheet order on purpose: the labels must follow `chips`, not the order of the
    // taps.
    const sel = taps(be('Sleep'), du(100), be('Core'), it_('Low'), lv('Advanced'));
    expect(selectedChipLabels(sel, chips)).toEqual(['Advanced', 'Low', '100 mins', 'Core', 'Sleep']);
  });
});
