/**
 * The feed as data: which super-categories are drawn and how, where the showcase stands,
 * every distinct pack, and the duration and benefit values of the filter sheet.
 */
import type { FeedReply, PackEntry } from './pack';

/** Only the first six super-categories are drawn; all of them feed the filter. */
export const DRAWN_GROUPS = 6;
/** The showcase stands before the third super-category. */
export const SHOWCASE_BEFORE = 2;

export interface FeedGroup {
  name: string;
  /** Odd positions are drawn folded: compact cards, two or three per row. */
  folded: boolean;
  packs: PackEntry[];
}

export interface FeedModel {
  groups: FeedGroup[];
  /** Index of the group the showcase stands before, when there is one. */
  showcaseBefore?: number;
  /** Every distinct pack (by name, first occurrence wins) in feed order. */
  allPacks: PackEntry[];
  /** Duration chips' values, sorted as texts (10, 100, 20), repeats dropped. */
  durations: number[];
  /** Benefit chips' values, sorted as texts, repeats dropped. */
  benefits: string[];
}

/**
 * Sorts values by their text (so 100 comes before 20) and keeps the first of any repeats.
 * Example: distinctTextSorted([20, 10, 100, 20]) gives [10, 100, 20].
 */
export function distinctTextSorted<T extends string | number>(values: readonly T[]): T[] {
  const sorted = [...values].sort((a, b) => {
    const x = String(a);
    const y = String(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return sorted.filter((v, i) => i === 0 || String(v) !== String(sorted[i - 1]));
}

export function buildFeed(reply: FeedReply): FeedModel {
  const groups: FeedGroup[] = [];
  const allPacks: PackEntry[] = [];
  const taken = new Set<string>();
  const durations: number[] = [];
  const benefits: string[] = [];
  reply.superCategory.forEach((category, i) => {
    for (const pack of category.packs) {
      if (pack.duration !== undefined) durations.push(pack.duration);
      if (!taken.has(pack.name)) {
        taken.add(pack.name);
        allPacks.push(pack);
      }
      benefits.push(...pack.goodFor);
    }
    if (i < DRAWN_GROUPS) groups.push({ name: category.name, folded: i % 2 === 1, packs: category.packs });
  });
  return {
    groups,
    showcaseBefore: groups.length > SHOWCASE_BEFORE ? SHOWCASE_BEFORE : undefined,
    allPacks,
    durations: distinctTextSorted(durations),
    benefits: distinctTextSorted(benefits),
  };
}
