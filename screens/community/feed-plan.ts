/**
 * The order of the feed: six story slots interleaved with the daily list and the two
 * grids. Positions 6, 10, 11, 24 and 25 of the video list are never shown. A block is drawn
 * only when every video it shows is there and, for the captioned blocks, its caption too.
 */
import type { VideoEntry } from '../../frame';
import type { CommunityFeed } from './reply';

export interface Caption {
  name: string;
  heading: string;
}

export type FeedBlock =
  | { kind: 'slot'; slot: number; video: VideoEntry }
  | { kind: 'daily'; caption: Caption; videos: VideoEntry[] }
  | { kind: 'grid'; caption: Caption; videos: VideoEntry[] }
  | { kind: 'large'; caption: Caption; videos: VideoEntry[] };

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The positions each block shows. */
export const DAILY_POSITIONS = range(7, 9);
export const GRID_POSITIONS = range(12, 23);
export const LARGE_POSITIONS = range(26, 29);
/** The feed needs this many videos to fill every block. */
export const FULL_FEED = 30;

type Step = { slot: number } | { block: 'daily' | 'grid' | 'large' };

const ORDER: readonly Step[] = [
  { slot: 0 },
  { slot: 1 },
  { block: 'daily' },
  { slot: 2 },
  { slot: 3 },
  { block: 'grid' },
  { slot: 4 },
  { slot: 5 },
  { block: 'large' },
];

const BLOCKS = {
  daily: { positions: DAILY_POSITIONS, caption: 'dailyList' },
  grid: { positions: GRID_POSITIONS, caption: 'iconsGrid' },
  large: { positions: LARGE_POSITIONS, caption: 'iconsGridLarge' },
} as const;

/** All the videos at the positions, or undefined when any of them is missing. */
function videosAt(feed: CommunityFeed, positions: readonly number[]): VideoEntry[] | undefined {
  const out: VideoEntry[] = [];
  for (const p of positions) {
    const v = feed.videos[p];
    if (!v) return undefined;
    out.push(v);
  }
  return out;
}

export function planFeed(feed: CommunityFeed): FeedBlock[] {
  const blocks: FeedBlock[] = [];
  for (const step of ORDER) {
    if ('slot' in step) {
      const video = feed.videos[step.slot];
      if (video) blocks.push({ kind: 'slot', slot: step.slot, video });
      continue;
    }
    const def = BLOCKS[step.block];
    const caption = feed[def.caption];
    const videos = videosAt(feed, def.positions);
    if (caption && videos) blocks.push({ kind: step.block, caption, videos });
  }
  return blocks;
}
