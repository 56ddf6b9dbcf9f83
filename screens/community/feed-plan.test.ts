/*
 * Checks which feed blocks come out of a reply, and in what order. A raw reply object goes through
 * readCommunityReply and then planFeed, so the tests cover reading and planning together. Each
 * block is shortened to a text mark, which lets a whole feed be compared as one list of strings.
 */
import { describe, expect, it } from 'vitest';
import { planFeed, type FeedBlock } from './feed-plan';
import { readCommunityReply } from './reply';

/**
 * The id carries the position, so `v7` is the video at index 7 and the marks can be turned back
 * into positions.
 */
const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `v${i}`, title: `Video ${i}` }));
const caps = {
  dailyList: { name: 'Daily', heading: 'Picks' },
  iconsGrid: { name: 'Grid', heading: 'Topics' },
  iconsGridLarge: { name: 'Large', heading: 'Loved' },
};

/** A block as a short mark: "s3" for slot 3, "daily:7-9" for a block with its first and last position. */
function mark(b: FeedBlock): string {
  // Only the first and last ids enter a block's mark, so `grid:12-23` says nothing about the ten
  // positions between them.
  if (b.kind === 'slot') return `s${b.slot}`;
  const ids = b.videos.map((v) => Number(String(v.id).slice(1)));
  return `${b.kind}:${ids[0]}-${ids[ids.length - 1]}`;
}

const plan = (reply: unknown) => planFeed(readCommunityReply(reply)).map(mark);

describe('planFeed', () => {
  // The complete order for 30 usable videos and all three captions; the cases below derive their
  // expectation by cutting or filtering this list.
  const full = ['s0', 's1', 'daily:7-9', 's2', 's3', 'grid:12-23', 's4', 's5', 'large:26-29'];

  it.each([
    ['exactly 30 videos fill the feed', { videos: videos(30), ...caps }, full],
    ['videos past 29 are not used', { videos: videos(40), ...caps }, full],
    ['29 videos leave out the large grid', { videos: videos(29), ...caps }, full.slice(0, -1)],
    ['24 videos keep the icon grid', { videos: videos(24), ...caps }, ['s0', 's1', 'daily:7-9', 's2', 's3', 'grid:12-23', 's4', 's5']],
    ['23 videos leave out the icon grid', { videos: videos(23), ...caps }, ['s0', 's1', 'daily:7-9', 's2', 's3', 's4', 's5']],
    ['four videos give four slots', { videos: videos(4), ...caps }, ['s0', 's1', 's2', 's3']],
    ['no videos give an empty feed', { ...caps }, []],
    [
      'without the daily caption the daily list is left out',
      { videos: videos(30), iconsGrid: caps.iconsGrid, iconsGridLarge: caps.iconsGridLarge },
      full.filter((m) => !m.startsWith('daily')),
    ],
    [
      'a caption that is not a record counts as missing',
      { videos: videos(30), ...caps, iconsGrid: 'Grid' },
      full.filter((m) => !m.startsWith('grid')),
    ],
    ['a reply that is not a record gives an empty feed', 'Not found', []],
  ])('%s', (_name, reply, expected) => {
    expect(plan(reply)).toEqual(expected);
  });

  it('a missing record leaves out only the block it belongs to, and later positions stay put', () => {
    // Typed as unknown so that broken entries can replace videos. Position 3 is slot 3 and
    // position 15 lies within the grid's 12 to 23, so exactly those two blocks drop out while slot
    // 4 still shows index 4.
    const list: unknown[] = videos(30);
    list[3] = null;
    list[15] = 'x';
    expect(plan({ videos: list, ...caps })).toEqual(['s0', 's1', 'daily:7-9', 's2', 's4', 's5', 'large:26-29']);
  });

  it('never shows positions 6, 10, 11, 24 and 25', () => {
    const shown = planFeed(readCommunityReply({ videos: videos(30), ...caps })).flatMap((b) => (b.kind === 'slot' ? [b.video] : b.videos));
    const positions = shown.map((v) => Number(String(v.id).slice(1)));
    const hidden = Array.from({ length: 30 }, (_, i) => i).filter((i) => !positions.includes(i));
    expect(hidden).toEqual([6, 10, 11, 24, 25]);
  });
});
