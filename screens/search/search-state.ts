/**
 * The search screen's state and its named transitions: the catalogue, the current search
 * and the shelves it shows, and the video list that the Watch rows open. Pure; the screen
 * draws after each one. The disk colours and the decorative ratings come from the suppliers
 * handed in, in the order the items are made.
 */
import { read, type CatalogueEntry, type StoryEntry, type VideoEntry } from '../../frame';
import type { SearchCatalogue } from './catalogue';
import type { PlannedShelf } from './plan';
import { readingPage } from './requests';
import { SEE_ALL_ABOVE, type ShelfModel } from './shelf-view';

/** What the result area shows. */
export interface Results {
  /** The plain-text search waits for its Watch and Read replies. */
  spinner: boolean;
  /** Neither reply of the plain-text search brought anything in time. */
  noMatch: boolean;
  shelves: ShelfModel[];
}

export interface SearchState {
  catalogue: SearchCatalogue;
  /** The number of the current search: its shelves' keys and replies carry it. */
  search: number;
  results: Results;
  /** The list whose positions the Watch rows refer to. */
  videos: VideoEntry[];
  /** The list came with a Watch reply (the community list no longer replaces it). */
  videosFromWatch: boolean;
  /** The catalogue has been asked for once: asking again shows the loading cover. */
  started: boolean;
  /** The launch text has been searched (a reloaded catalogue does not search it again). */
  queryDone: boolean;
  /**
   * The item whose opening was sent and is in flight: it is drawn inactive, and no other
   * opening is sent until it is released (after a hold, or when the page is shown again).
   */
  opening?: { key: string; index: number };
}

/**
 * Items of a new shelf drawn at once: several screenfuls, in the row or in the grid. The
 * rest is drawn a slice at a time as the user nears the end of what is drawn, so that the
 * work of a draw follows what the user looks at, not the length of the list (a row of
 * 10,000 covers is never laid out in one go; every one of them is reached by scrolling).
 */
export const FIRST_SHOWN = 40;
/** Items a slice adds to a shelf whose drawn end comes near. */
export const SLICE_SHOWN = 40;

export const initialSearchState: SearchState = {
  catalogue: { all: [], search: [], options: [] },
  search: 0,
  results: { spinner: false, noMatch: false, shelves: [] },
  videos: [],
  videosFromWatch: false,
  started: false,
  queryDone: false,
};

/** What a tapped item opens: a reading page (guarded) or a direct command of the shell. */
export type Opening =
  | { path: '/openurl/'; arg: string }
  | { path: '/categoryFromSearch/'; arg: CatalogueEntry[] }
  | { path: '/learnVideos/'; arg: VideoEntry[] }
  | { path: '/viewStory/'; arg: string };

export function catalogueRequested(s: SearchState): SearchState {
  return { ...s, started: true };
}

export function catalogueArrived(s: SearchState, catalogue: SearchCatalogue): SearchState {
  return { ...s, catalogue };
}

export function launchQueryTaken(s: SearchState): SearchState {
  return { ...s, queryDone: true };
}

/** A new search: the next number, and an empty result area. */
export function searchBegun(s: SearchState): SearchState {
  return { ...s, search: s.search + 1, results: { spinner: false, noMatch: false, shelves: [] } };
}

/** The shelves of the current search's plan; disks take the next colours. */
export function planShown(s: SearchState, planned: readonly PlannedShelf[], colour: () => string): SearchState {
  const shelves = planned.map((p, i): ShelfModel => ({
    key: `${s.search}-${i}`,
    heading: p.heading.text,
    trans: p.heading.trans,
    seeAll: p.entries.length > SEE_ALL_ABOVE,
    expanded: false,
    look: p.look,
    items: p.entries.map((entry) => (p.look === 'disks' ? { kind: 'disk', entry, colour: colour() } : { kind: 'cover', entry })),
    shown: Math.min(FIRST_SHOWN, p.entries.length),
  }));
  return { ...s, results: { spinner: false, noMatch: false, shelves } };
}

/** The plain-text search of the current search: the spinner in place of any shelf. */
export function plainTextStarted(s: SearchState): SearchState {
  return { ...s, results: { spinner: true, noMatch: false, shelves: [] } };
}

/** A shelf appended below the current ones; the spinner and the no-matches text go. */
function withShelf(s: SearchState, shelf: ShelfModel): SearchState {
  return { ...s, results: { spinner: false, noMatch: false, shelves: [...s.results.shelves, shelf] } };
}

/**
 * The videos of search `search`'s Watch reply become the list its rows open, and its shelf
 * (each row with its rating). A reply of an earlier search, or an empty one, changes nothing.
 */
export function watchArrived(s: SearchState, search: number, list: readonly VideoEntry[], stars: () => number): SearchState {
  if (search !== s.search || list.length === 0) return s;
  const items = list.map((video, index) => ({ kind: 'video' as const, video, index, stars: stars() }));
  return withShelf(
    { ...s, videos: [...list], videosFromWatch: true },
    {
      key: `${search}-watch`,
      heading: 'Watch',
      trans: true,
      seeAll: list.length > SEE_ALL_ABOVE,
      expanded: false,
      look: 'videos',
      items,
      shown: Math.min(FIRST_SHOWN, items.length),
    },
  );
}

/** The stories of search `search`'s Read reply become its shelf; an earlier search's or an empty reply changes nothing. */
export function readArrived(s: SearchState, search: number, list: readonly StoryEntry[]): SearchState {
  if (search !== s.search || list.length === 0) return s;
  const items = list.map((story) => ({ kind: 'story' as const, story }));
  return withShelf(s, {
    key: `${search}-read`,
    heading: 'Read',
    trans: true,
    seeAll: list.length > SEE_ALL_ABOVE,
    expanded: false,
    look: 'stories',
    items,
    shown: Math.min(FIRST_SHOWN, items.length),
  });
}

/**
 * The end of what shelf `key` draws came near: up to `SLICE_SHOWN` more of its items are
 * drawn. The state is unchanged when the shelf draws all its items already (or is not there).
 */
export function moreShown(s: SearchState, key: string, slice = SLICE_SHOWN): SearchState {
  const shelf = s.results.shelves.find((x) => x.key === key);
  const shown = shelf?.shown ?? shelf?.items.length ?? 0;
  if (!shelf || shown >= shelf.items.length) return s;
  const more = { ...shelf, shown: Math.min(shelf.items.length, shown + slice) };
  return { ...s, results: { ...s.results, shelves: s.results.shelves.map((x) => (x === shelf ? more : x)) } };
}

/** The opening of item `index` of shelf `key` was sent: the item is in flight. */
export function openingSent(s: SearchState, key: string, index: number): SearchState {
  return { ...s, opening: { key, index } };
}

/** The opening in flight is over: items take taps again. */
export function openingReleased(s: SearchState): SearchState {
  return s.opening === undefined ? s : { ...s, opening: undefined };
}

/** Search `search`'s time for its replies is up: with neither a Watch nor a Read shelf, the no-matches text. */
export function noMatchesDue(s: SearchState, search: number): SearchState {
  if (search !== s.search || s.results.shelves.some((shelf) => shelf.look === 'videos' || shelf.look === 'stories')) return s;
  return { ...s, results: { spinner: false, noMatch: true, shelves: [] } };
}

/** The community list is the one the rows open until a Watch reply brings its own. */
export function communityArrived(s: SearchState, videos: VideoEntry[]): SearchState {
  return s.videosFromWatch ? s : { ...s, videos };
}

/** See All switches the shelf between its row and the wrapped grid. */
export function seeAllTapped(s: SearchState, key: string): SearchState {
  const shelves = s.results.shelves.map((shelf) => (shelf.key === key ? { ...shelf, expanded: !shelf.expanded } : shelf));
  return { ...s, results: { ...s.results, shelves } };
}

/**
 * What the item at `index` of shelf `key` opens: a book its reading page, a disk its
 * category, a video row the video of the current list it shows, a story row its story
 * (when it has an id). Nothing for an item that is not there.
 */
export function openingOf(s: SearchState, key: string, index: number): Opening | undefined {
  const item = s.results.shelves.find((shelf) => shelf.key === key)?.items[index];
  switch (item?.kind) {
    case 'cover':
      return { path: '/openurl/', arg: readingPage(item.entry) };
    case 'disk':
      return { path: '/categoryFromSearch/', arg: [item.entry] };
    case 'video': {
      const entry = s.videos[item.index];
      return entry ? { path: '/learnVideos/', arg: [entry] } : undefined;
    }
    case 'story': {
      const id = read.str(item.story.url);
      return id !== undefined && id !== '' ? { path: '/viewStory/', arg: id } : undefined;
    }
    default:
      return undefined;
  }
}
