/*
 * Sends raw replies through readFeedReply and then buildFeed, so reading and building are checked
 * as one path, from complete groups down to replies that are no record at all. Duration rounding
 * and the text sort are checked alone first, because the expected chip values rest on both.
 */
import { describe, expect, it } from 'vitest';
import { buildFeed, distinctTextSorted } from './feed-build';
import { packDuration, readFeedReply } from './pack';

describe('duration rounding', () => {
  // Minutes go to the nearest ten with halves upward: 899 s is just under 15 minutes and gives 10,
  // 900 s is exactly 15 and gives 20.
  it.each([
    [1500, 30],
    [840, 10],
    [899, 10],
    [900, 20],
    [0, 0],
    [299, 0],
    [300, 10],
    [6000, 100],
  ])('%s s → %s', (seconds, minutes) => {
    expect(packDuration(seconds)).toBe(minutes);
  });
});

describe('text sort of chip values', () => {
  // Text order puts "100" before "20" and capitals before small letters. Values differing only in
  // case are not repeats, so both spellings of back pain stay.
  it.each([
    [
      [10, 20, 100],
      [10, 100, 20],
    ],
    [
      [20, 10, 20, 100, 10],
      [10, 100, 20],
    ],
    [
      ['Stress', 'Back Pain', 'back pain', 'Stress'],
      ['Back Pain', 'Stress', 'back pain'],
    ],
    [[], []],
  ])('%j → %j', (values, expected) => {
    expect(distinctTextSorted<string | number>(values)).toEqual(expected);
  });
});

/**
 * Group i + 1 gets its own pack of 10 × (i + 1) minutes, plus one named Shared that recurs in
 * every group and rounds to 30.
 */
const reply = (n: number) =>
  readFeedReply({
    superCategory: Array.from({ length: n }, (_, i) => ({
      name: `Group ${i + 1}`,
      packs: [
        { name: `Pack ${i + 1}`, totalTime: 600 * (i + 1), goodFor: [`Benefit ${i + 1}`], level: 'Beginner' },
        { name: 'Shared', totalTime: 1500, goodFor: ['Stress'] },
      ],
    })),
  });

describe('feed build', () => {
  it('draws six of eight groups, folds odd positions, puts the showcase before the third', () => {
    const feed = buildFeed(reply(8));
    expect(feed.groups.map((g) => [g.name, g.folded])).toEqual([
      ['Group 1', false],
      ['Group 2', true],
      ['Group 3', false],
      ['Group 4', true],
      ['Group 5', false],
      ['Group 6', true],
    ]);
    expect(feed.showcaseBefore).toBe(2);
    // Groups 7 and 8 still feed allPacks and the chips.
    expect(feed.allPacks.map((p) => p.name)).toEqual(['Pack 1', 'Shared', ...[2, 3, 4, 5, 6, 7, 8].map((i) => `Pack ${i}`)]);
    // The value 30 arrives nine times, from Pack 3 and eight times from Shared, and is kept once.
    expect(feed.durations).toEqual([10, 20, 30, 40, 50, 60, 70, 80]);
    expect(feed.benefits).toContain('Benefit 8');
  });

  it('keeps the first occurrence of a repeated pack but draws it in every group', () => {
    const feed = buildFeed(
      readFeedReply({
        superCategory: [
          { name: 'A', packs: [{ name: 'Twin', level: 'Beginner', goodFor: ['Core'] }] },
          { name: 'B', packs: [{ name: 'Twin', level: 'Advanced', goodFor: ['Sleep'] }] },
        ],
      }),
    );
    expect(feed.allPacks).toHaveLength(1);
    expect(feed.allPacks[0].level).toBe('Beginner');
    expect(feed.groups.map((g) => g.packs[0].level)).toEqual(['Beginner', 'Advanced']);
    // Benefits are gathered before repeats are dropped by name, so Sleep is offered although the
    // second Twin is not in allPacks.
    expect(feed.benefits).toEqual(['Core', 'Sleep']);
    // Two groups leave no third one for the showcase to stand before.
    expect(feed.showcaseBefore).toBeUndefined();
  });

  it.each([
    ['not a record', 'oops'],
    ['no super-categories', {}],
    ['super-categories of another type', { superCategory: 'x' }],
    [
      'packs without goodFor, totalTime, level or name',
      { superCategory: [{ name: 'A', packs: [{ name: 'Bare' }, { goodFor: ['x'] }, null] }] },
    ],
  ])('builds from what is there: %s', (_case, raw) => {
    const feed = buildFeed(readFeedReply(raw));
    // The nameless entry carries a benefit, so it would fail this check if it were read as a pack.
    for (const p of feed.allPacks) expect(p).toMatchObject({ goodFor: [], duration: undefined, level: undefined });
    expect(feed.durations).toEqual([]);
  });
});
