/**
 * The favourites screen's shelves as data. The first delivery of a list fixes its shelf's
 * place and See All control; later deliveries replace only the row, except an empty list,
 * which replaces the shelf whole with its note.
 */
import { read, type StoryEntry, type VideoEntry } from '../../frame';
import { ratingWidth, SEE_ALL_ABOVE, type ShelfItem, type ShelfModel } from '../search/shelf-view';

export const NO_FAVOURITES = 'You have not added any favourites yet.';

export type FavouriteKind = 'Videos' | 'Stories';

/** A list the shell delivered: an array, or JSON text of one; anything else is no list. */
export function readDelivery(value: unknown): Record<string, unknown>[] | undefined {
  const v = typeof value === 'string' ? read.parseJson(value) : value;
  return Array.isArray(v) ? read.recs(v) : undefined;
}

function place(shelves: readonly ShelfModel[], shelf: ShelfModel): ShelfModel[] {
  const at = shelves.findIndex((s) => s.key === shelf.key);
  if (at < 0) return [...shelves, shelf];
  return shelves.map((s, i) => (i === at ? shelf : s));
}

function deliver(shelves: readonly ShelfModel[], kind: FavouriteKind, look: 'videos' | 'stories', items: ShelfItem[]): ShelfModel[] {
  if (items.length === 0) {
    const note: ShelfModel = {
      key: kind,
      heading: kind,
      trans: true,
      seeAll: false,
      expanded: false,
      look: 'note',
      items: [{ kind: 'note', text: NO_FAVOURITES }],
    };
    return place(shelves, note);
  }
  const existing = shelves.find((s) => s.key === kind);
  if (existing) return place(shelves, { ...existing, look, items });
  return place(shelves, { key: kind, heading: kind, trans: true, seeAll: items.length > SEE_ALL_ABOVE, expanded: false, look, items });
}

/** The shelves after a delivery of favourite videos: a first delivery places its shelf, later ones replace its row. */
export function deliverVideos(shelves: readonly ShelfModel[], list: VideoEntry[], random: () => number = Math.random): ShelfModel[] {
  const items = list.map((video, index): ShelfItem => ({ kind: 'video', video, index, stars: ratingWidth(random) }));
  return deliver(shelves, 'Videos', 'videos', items);
}

/** The shelves after a delivery of favourite stories, by the same rule as the videos. */
export function deliverStories(shelves: readonly ShelfModel[], list: StoryEntry[]): ShelfModel[] {
  return deliver(
    shelves,
    'Stories',
    'stories',
    list.map((story): ShelfItem => ({ kind: 'story', story })),
  );
}

/** Stories are shown only in English or when no language is given. */
export function storiesShown(lang: string | undefined): boolean {
  return lang === undefined || lang === 'en';
}

/** The shelves after a See All tap: that shelf opens or closes, the others stay as they are. */
export function toggleExpanded(shelves: readonly ShelfModel[], key: string): ShelfModel[] {
  return shelves.map((s) => (s.key === key ? { ...s, expanded: !s.expanded } : s));
}
