/*
 * Replays sequences of deliveries through the shelf functions and compares a short text for each
 * resulting shelf, so order, look, See All and expansion are checked together. Each step works on
 * the shelves the previous one returned, starting from none. The remaining cases check the rating
 * widths with a fixed random source, what counts as a delivered list, and the language rule for
 * stories.
 */
import { describe, expect, it } from 'vitest';
import type { ShelfModel } from '../search/shelf-view';
import { deliverStories, deliverVideos, readDelivery, storiesShown } from './favourite-shelves';

const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `v${i}`, title: `Video ${i}` }));
const stories = (n: number) => Array.from({ length: n }, (_, i) => ({ url: String(100 + i), heading: `Story ${i}` }));

/** Shelves in short: key, look, See All, expanded, item count. */
const brief = (shelves: ShelfModel[]) =>
  shelves.map((s) => `${s.key}:${s.look}:${s.seeAll ? 'seeAll' : '-'}:${s.expanded ? 'open' : '-'}:${s.items.length}`);

type Step = ['v' | 's', number] | ['expand', string];

/**
 * The expand step sets the flag directly instead of calling the toggle, so these cases depend on
 * the delivery functions alone.
 */
function run(steps: Step[]): ShelfModel[] {
  let shelves: ShelfModel[] = [];
  for (const step of steps) {
    if (step[0] === 'v') shelves = deliverVideos(shelves, videos(step[1]));
    else if (step[0] === 's') shelves = deliverStories(shelves, stories(step[1]));
    else shelves = shelves.map((s) => (s.key === step[1] ? { ...s, expanded: true } : s));
  }
  return shelves;
}

describe('favourite shelves across deliveries', () => {
  // A note is itself an item, which is why an empty delivery ends in 1. It also fixes See All as
  // off: five videos after it get none, while five videos first do.
  it.each<[string, Step[], string[]]>([
    ['an empty list shows the note', [['v', 0]], ['Videos:note:-:-:1']],
    [
      'five videos after the empty shelf: the row is replaced, no See All',
      [
        ['v', 0],
        ['v', 5],
      ],
      ['Videos:videos:-:-:5'],
    ],
    ['five videos first: See All', [['v', 5]], ['Videos:videos:seeAll:-:5']],
    [
      'then two videos keep See All',
      [
        ['v', 5],
        ['v', 2],
      ],
      ['Videos:videos:seeAll:-:2'],
    ],
    [
      'two videos first: no See All, even with more later',
      [
        ['v', 2],
        ['v', 9],
      ],
      ['Videos:videos:-:-:9'],
    ],
    [
      'the expanded state survives a new row',
      [
        ['v', 5],
        ['expand', 'Videos'],
        ['v', 4],
      ],
      ['Videos:videos:seeAll:open:4'],
    ],
    [
      'an empty list replaces the shelf whole',
      [
        ['v', 5],
        ['expand', 'Videos'],
        ['v', 0],
      ],
      ['Videos:note:-:-:1'],
    ],
    [
      'shelves keep the order of their first delivery',
      [
        ['s', 3],
        ['v', 1],
        ['s', 0],
        ['v', 4],
      ],
      ['Stories:note:-:-:1', 'Videos:videos:-:-:4'],
    ],
    ['thousands of entries', [['v', 5000]], ['Videos:videos:seeAll:-:5000']],
  ])('%s', (_name, steps, expected) => {
    expect(brief(run(steps))).toEqual(expected);
  });

  // Three values for three videos: an extra draw per video would shift the later widths and fail
  // the comparison.
  it('draws each rating width once, 42 to 80 pixels', () => {
    const draws = [0, 0.5, 0.999999];
    const shelves = deliverVideos([], videos(3), () => draws.shift() as number);
    expect(shelves[0].items.map((i) => (i.kind === 'video' ? i.stars : 0))).toEqual([42, 61, 80]);
  });
});

describe('reading a delivery', () => {
  // Entries that are not records are dropped, so five become two. Undefined means no list and 0 an
  // empty one; the screen ignores the former but draws the note for the latter.
  it.each([
    [[{ id: 'a' }, null, 3, 'x', { id: 'b' }], 2],
    ['[{"id":"a"}]', 1],
    ['not json', undefined],
    [{ id: 'a' }, undefined],
    [undefined, undefined],
    [null, undefined],
    [[], 0],
  ])('%j', (value, count) => {
    expect(readDelivery(value)?.length).toBe(count);
  });

  // An empty text counts as a given language that is not English; only undefined means none was
  // given.
  it.each([
    [undefined, true],
    ['en', true],
    ['de', false],
    ['', false],
  ])('stories shown for lang %j: %s', (lang, shown) => {
    expect(storiesShown(lang)).toBe(shown);
  });
});
