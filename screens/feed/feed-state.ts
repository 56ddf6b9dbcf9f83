/**
 * The feed screen's state and its named transitions: the built feed, the sheet's selection
 * and Done look, and what the feed area shows. Pure; the screen draws after each one.
 */
import type { FeedModel } from './feed-build';
import { filterPacks, isEmpty, noSelection, selectedChipLabels, sheetChips, tapChip, type Chip, type Selection } from './filter';
import type { DoneLook } from './filter-sheet';
import type { PackEntry } from './pack';

export type FeedLook = { kind: 'home'; firstBuild: boolean } | { kind: 'filtered'; packs: PackEntry[]; labels: string[] };

export interface FeedState {
  model: FeedModel | undefined;
  selection: Selection;
  done: DoneLook;
  /** The filter button shows that a filter is on. */
  filtered: boolean;
  look: FeedLook;
  /** While set, the feed area draws only this many runs of cards; later slices draw the rest. */
  limit: number | undefined;
}

/** The runs of cards in a look's first draw (the first screen), and how many each later slice adds. */
export const FIRST_RUNS = 2;
export const LATER_RUNS = 4;

export const initialFeedState: FeedState = {
  model: undefined,
  selection: noSelection,
  done: { kind: 'done' },
  filtered: false,
  look: { kind: 'home', firstBuild: true },
  limit: FIRST_RUNS,
};

/** The sheet back to no selection; the feed area keeps its look. */
export function taskToDefault(s: FeedState): FeedState {
  return { ...s, selection: noSelection, done: { kind: 'done' }, filtered: false };
}

/** The home feed again (its cards no longer carry the super-category), the sheet cleared. */
export function homePage(s: FeedState): FeedState {
  return taskToDefault({ ...s, look: { kind: 'home', firstBuild: false }, limit: FIRST_RUNS });
}

/**
 * A chip tapped: an empty selection is the home page again; otherwise Done shows the count,
 * and the feed shows the passing packs when there are any (none leaves the feed as it was).
 */
export function chipTapped(s: FeedState, chip: Chip): FeedState {
  const selection = tapChip(s.selection, chip);
  if (isEmpty(selection)) return homePage({ ...s, selection });
  const passing = filterPacks(s.model?.allPacks ?? [], selection);
  const next: FeedState = { ...s, selection, done: { kind: 'count', count: passing.length } };
  if (passing.length === 0) return next;
  const chips = sheetChips(s.model?.durations ?? [], s.model?.benefits ?? []);
  return {
    ...next,
    look: { kind: 'filtered', packs: passing, labels: selectedChipLabels(selection, chips) },
    filtered: true,
    limit: FIRST_RUNS,
  };
}

/** The reply's feed in place, first drawn with only its first runs of cards. */
export function feedArrived(s: FeedState, model: FeedModel): FeedState {
  return { ...s, model, limit: FIRST_RUNS };
}

/** A later slice: more runs of cards drawn. */
export function moreRuns(s: FeedState): FeedState {
  return { ...s, limit: s.limit === undefined ? undefined : s.limit + LATER_RUNS };
}
