import { describe, expect, it } from 'vitest';
import { buildFeed, feedAssembly, type FeedModel } from './feed-build';
import { readFeedReply } from './pack';
import { CHUNK, homeFeedView, RunElements } from './feed-view';

const pack = (i: number) => ({ name: `P${i % 7}`, totalTime: 60 * (i % 5), goodFor: [`B${i % 3}`] });
const reply = (groups: number, per: number) => ({
  superCategory: Array.from({ length: groups }, (_, g) => ({
    name: `G${g}`,
    packs: [null, ...Array.from({ length: per }, (_, j) => pack(g * per + j)), { bad: 1 }],
  })),
});

/** Steps an assembly to its end, counting the steps. */
function assemble(raw: unknown, budget: number): { model: FeedModel; steps: number } {
  const a = feedAssembly(raw);
  for (let steps = 1; steps < 10_000; steps++) {
    const model = a.step(budget);
    if (model) return { model, steps };
  }
  throw new Error('never done');
}

describe('feed read in slices', () => {
  it.each([
    ['a few groups, read whole', reply(3, 4), 2000, 1],
    ['one group of many packs', reply(1, 100), 10, 11],
    ['many groups of a few packs', reply(40, 2), 10, 20],
    ['no super-categories', {}, 10, 1],
    ['not a record', 'x', 10, 1],
  ])('%s: the same feed as read at once', (_case, raw, budget, steps) => {
    const got = assemble(raw, budget);
    expect(got.model).toEqual(buildFeed(readFeedReply(raw)));
    expect(got.steps).toBe(steps);
  });
});

describe('feed drawn in runs of cards', () => {
  const model = buildFeed(readFeedReply(reply(3, CHUNK * 2 + 1)));
  const view = (limit: number | undefined) =>
    homeFeedView({ model, goals: undefined, firstBuild: true, limit, open: () => () => {}, runs: new RunElements(() => () => {}) });

  it.each([
    // Three runs a group (two full, one of a card): the last group's last run comes ninth.
    [1, true],
    [8, true],
    [9, false],
    [undefined, false],
  ])('limit %j: cards still held back %j', (limit, more) => {
    expect(view(limit).more).toBe(more);
  });
});

describe('runs of cards kept from draw to draw', () => {
  const model = buildFeed(readFeedReply(reply(2, CHUNK * 2)));
  const open = () => () => {};

  it('hands back the drawn runs, tells near of each later run once it is drawn, and undoes it for the runs a draw leaves out', () => {
    const watched: Element[] = [];
    const undone: Element[] = [];
    const runs = new RunElements((el) => {
      watched.push(el);
      return () => undone.push(el);
    });
    const draw = (limit: number | undefined, firstBuild = true) => {
      homeFeedView({ model, goals: undefined, firstBuild, limit, open, runs });
      runs.settle();
    };

    draw(2);
    expect(watched).toHaveLength(1); // the first group's second run; a group's first run loads its pictures at once
    const [later] = watched;
    draw(4);
    // Only the second group's later run is new: the first group's is the same element, not watched again.
    expect(watched).toHaveLength(2);
    expect(watched[0]).toBe(later);
    expect(undone).toEqual([]);

    // The home page again: the cards open without the super-category, so every run is new.
    draw(4, false);
    expect(undone).toEqual(watched.slice(0, 2));
    expect(watched).toHaveLength(4);
    expect(later.className).toBe('card-run');
    expect(later.querySelectorAll('.pack-card')).toHaveLength(CHUNK);
  });
});
