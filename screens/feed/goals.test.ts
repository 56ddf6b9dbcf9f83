/*
 * Pins both halves of the personalised group: reading goals out of the preferences text, and
 * picking packs by them. Text that cannot be read must give undefined rather than throw, and
 * matching must keep feed order, exact case and the limit of four.
 */
import { describe, expect, it } from 'vitest';
import { readGoals, recommendedPacks } from './goals';
import type { PackEntry } from './pack';

describe('goals of the launch preferences', () => {
  it.each([
    ['{"goals":"back-pain,stress"}', ['back pain', 'stress']],
    ['{"goals":"weight-loss"}', ['weight loss']],
    ['{"goals":"","other":1}', ['']],
    ['{"goals":["stress"]}', undefined],
    ['{"goals":7}', undefined],
    ['{"level":"x"}', undefined],
    ['["goals"]', undefined],
    ['not json', undefined],
    ['{"goals":"stress"', undefined],
    [undefined, undefined],
  ])('%j → %j', (prefs, expected) => {
    // An empty `goals` text gives [''] and not undefined, because splitting an empty string yields
    // one empty piece. The blank goal case below shows that it then matches no pack.
    expect(readGoals(prefs)).toEqual(expected);
  });
});

const pack = (name: string, goodFor: string[]): PackEntry => ({ name, goodFor });

describe('goal matching', () => {
  // For "back pain" and "stress", A fails on its capitals and G matches but is cut as the fifth.
  const all = [
    pack('A', ['Back Pain']),
    pack('B', ['back pain', 'Core']),
    pack('C', ['Flexibility']),
    pack('D', ['stress']),
    pack('E', ['stress', 'back pain']),
    pack('F', ['stress']),
    pack('G', ['stress']),
  ];

  it.each([
    ['exact and case-sensitive, in feed order, first four', ['back pain', 'stress'], ['B', 'D', 'E', 'F']],
    ['capitalised benefit does not match', ['Back pain'], []],
    ['one goal', ['Flexibility'], ['C']],
    ['blank goal matches nothing', [''], []],
    ['a goal with a stray blank does not match', [' stress'], []],
    ['no goals', undefined, []],
  ])('%s', (_case, goals, names) => {
    expect(recommendedPacks(all, goals).map((p) => p.name)).toEqual(names);
  });
});
