/**
 * The feed as data: which super-categories are drawn and how, where the showcase stands,
 * every distinct pack, and the duration and benefit values of the filter sheet.
 */
import { read } from '../../frame';
import { readPack, type FeedReply, type PackEntry, type SuperCategory } from './pack';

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

/** Builds the feed one super-category at a time; `done()` gives the model. */
export interface FeedBuilder {
  add(category: SuperCategory): void;
  done(): FeedModel;
}

export function feedBuilder(): FeedBuilder {
  const groups: FeedGroup[] = [];
  const allPacks: PackEntry[] = [];
  const taken = new Set<string>();
  // Values by their text, first occurrence kept: the sort then orders only distinct values.
  const durations = new Map<string, number>();
  const benefits = new Map<string, string>();
  let i = 0;
  return {
    add(category) {
      for (const pack of category.packs) {
        if (pack.duration !== undefined && !durations.has(String(pack.duration))) durations.set(String(pack.duration), pack.duration);
        if (!taken.has(pack.name)) {
          taken.add(pack.name);
          allPacks.push(pack);
        }
        for (const g of pack.goodFor) if (!benefits.has(g)) benefits.set(g, g);
      }
      if (i < DRAWN_GROUPS) groups.push({ name: category.name, folded: i % 2 === 1, packs: category.packs });
      i++;
    },
    done: () => ({
      groups,
      showcaseBefore: groups.length > SHOWCASE_BEFORE ? SHOWCASE_BEFORE : undefined,
      allPacks,
      durations: distinctTextSorted([...durations.values()]),
      benefits: distinctTextSorted([...benefits.values()]),
    }),
  };
}

export function buildFeed(reply: FeedReply): FeedModel {
  const builder = feedBuilder();
  for (const category of reply.superCategory) builder.add(category);
  return builder.done();
}

/**
 * Reads a reply and builds its feed a slice at a time, so that a large reply never holds the
 * screen: each `step(n)` reads up to n packs, and gives the model once the reply is read.
 * Example: a reply of 40,000 packs read 2,000 a step is built in 20 steps.
 */
export function feedAssembly(raw: unknown): { step(packs: number): FeedModel | undefined } {
  const categories = read.recs(read.rec(raw).superCategory);
  const builder = feedBuilder();
  let c = 0;
  let rawPacks: unknown[] | undefined;
  let at = 0;
  let packs: PackEntry[] = [];
  return {
    step(budget) {
      let left = budget;
      while (c < categories.length) {
        rawPacks ??= read.list(categories[c].packs);
        for (; at < rawPacks.length && left > 0; at++, left--) {
          const pack = readPack(rawPacks[at]);
          if (pack) packs.push(pack);
        }
        if (at < rawPacks.length) return undefined;
        builder.add({ name: read.str(categories[c].name) ?? '', packs });
        c++;
        rawPacks = undefined;
        at = 0;
        packs = [];
        if (left <= 0 && c < categories.length) return undefined;
        left--;
      }
      return builder.done();
    },
  };
}
