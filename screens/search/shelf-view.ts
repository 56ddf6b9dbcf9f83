/**
 * Result shelves of the search and favourites screens: a heading, a See All control when
 * the list has more than two entries, and one horizontally scrolling row of items that ends
 * with a filler. Items are book covers, category disks, video rows and story rows.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { type CatalogueEntry, encodeComponent, settings, type StoryEntry, titleStyler, translateText, type VideoEntry } from '../../frame';
import { bookCover, coverPicture } from '../reader/library/covers';
import { capitalizeWords, videoTitlePrep } from '../series/titles';

export type ShelfItem =
  | { kind: 'cover'; entry: CatalogueEntry }
  | { kind: 'disk'; entry: CatalogueEntry; colour: string }
  /** The row opens the video at `index` of the current video list; `stars` is the width of its solid stars. */
  | { kind: 'video'; video: VideoEntry; index: number; stars: number }
  | { kind: 'story'; story: StoryEntry }
  | { kind: 'note'; text: string };

export interface ShelfModel {
  /** Stable key of the shelf within its area. */
  key: string;
  heading: string;
  /** The heading is marked for translation. */
  trans: boolean;
  /** Whether the shelf has a See All control (fixed when the shelf is made). */
  seeAll: boolean;
  /** Wrapped grid (after See All) or single row. */
  expanded: boolean;
  look: 'covers' | 'disks' | 'videos' | 'stories' | 'note';
  items: ShelfItem[];
  /** How many of the items are drawn (a long list is drawn in slices); all when absent. */
  shown?: number;
}

/** The item whose opening is in flight, drawn inactive. */
export interface BusyItem {
  key: string;
  index: number;
}

/** Draws the row of a shelf: its drawn items (see `plainRow`; the search screen draws long rows in blocks). */
export type RowDraw = (shelf: ShelfModel, lang: string | undefined, busy: BusyItem | undefined) => unknown;

/** See All appears when a shelf's list has more than two entries. */
export const SEE_ALL_ABOVE = 2;

/** Width of the solid row of the decorative rating: floor(r × 39) + 42, 42 to 80 pixels. */
export function ratingWidth(random: () => number = Math.random): number {
  return Math.floor(random() * 39) + 42;
}

/** The video host's medium thumbnail of a video id. */
export function videoThumbnail(id: unknown): string | undefined {
  return typeof id === 'string' && id !== '' ? `${settings.youtubeImageUrl}/vi/${encodeComponent(id)}/mqdefault.jpg` : undefined;
}

/** Any base serves: only the scheme of the resolved address is looked at. */
const PROBE_BASE = 'http://base.invalid/';

/**
 * The smaller picture of a story: its first "?h=600" asks for 250 instead. Only a web
 * address or a path is a picture; any other scheme ("javascript:", "data:") is dropped. The
 * scheme is read the way the browser reads the address, which ignores leading control
 * characters and blanks and tabs or line breaks anywhere ("java\tscript:").
 */
export function storyPicture(img: unknown): string | undefined {
  if (typeof img !== 'string' || img === '') return undefined;
  let scheme: string;
  try {
    scheme = new URL(img, PROBE_BASE).protocol;
  } catch {
    return undefined;
  }
  if (scheme !== 'http:' && scheme !== 'https:') return undefined;
  return img.replace('?h=600', '?h=250');
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function itemView(item: ShelfItem, shelf: string, i: number, lang: string | undefined, busy: boolean): TemplateResult {
  switch (item.kind) {
    case 'cover':
      return html`<button type="button" class="tile cover-tile ${busy ? 'inactive' : ''}" data-shelf=${shelf} data-item=${i} aria-label=${text(item.entry.name)} aria-disabled=${busy ? 'true' : nothing}>
        ${bookCover({ path: item.entry.img, title: text(item.entry.name), size: 'shelf' })}
      </button>`;
    case 'disk': {
      const picture = coverPicture(item.entry.img);
      const name = capitalizeWords(titleStyler(text(item.entry.name)).bookTitle);
      return html`<button type="button" class="tile disk ${item.colour} ${busy ? 'inactive' : ''}" data-shelf=${shelf} data-item=${i} aria-disabled=${busy ? 'true' : nothing}>
        ${picture === undefined ? nothing : html`<img class="disk-img" src=${picture} alt="" loading="lazy" />`}
        <span class="disk-band ${item.colour}"><span class="disk-name">${name}</span></span>
      </button>`;
    }
    case 'video': {
      const thumb = videoThumbnail(item.video.id);
      return html`<button type="button" class="tile video-row ${busy ? 'inactive' : ''}" data-shelf=${shelf} data-item=${i} aria-disabled=${busy ? 'true' : nothing}>
        <span class="video-thumb-box">${thumb === undefined ? nothing : html`<img class="video-thumb yt-thumb" src=${thumb} alt="" loading="lazy" />`}</span>
        <span class="video-title">${capitalizeWords(videoTitlePrep(item.video.title).t)}</span>
        <span class="rating" aria-hidden="true"><span class="stars-faint">★★★★★</span><span class="stars-solid" style="width:${item.stars}px">★★★★★</span></span>
      </button>`;
    }
    case 'story': {
      const picture = storyPicture(item.story.img);
      return html`<button type="button" class="tile story-row ${busy ? 'inactive' : ''}" data-shelf=${shelf} data-item=${i} aria-disabled=${busy ? 'true' : nothing}>
        <span class="story-pic-box">${picture === undefined ? nothing : html`<img class="story-pic yt-thumb" src=${picture} alt="" loading="lazy" />`}</span>
        <span class="story-text">
          <span class="story-title">${capitalizeWords(videoTitlePrep(item.story.heading).t)}</span>
          <span class="story-sentences">${text(item.story.sentences)}</span>
        </span>
      </button>`;
    }
    case 'note':
      return html`<p class="empty-note">${translateText(item.text, lang)}</p>`;
  }
}

/** How many of a shelf's items are drawn. */
export function shownOf(shelf: ShelfModel): number {
  return Math.min(shelf.shown ?? shelf.items.length, shelf.items.length);
}

/** The item views of a shelf from `start` to `end`, the item `busyIndex` drawn inactive. */
export function itemViews(shelf: ShelfModel, lang: string | undefined, start: number, end: number, busyIndex: number): TemplateResult[] {
  return shelf.items.slice(start, end).map((item, k) => itemView(item, shelf.key, start + k, lang, start + k === busyIndex));
}

/** A row's drawn items, all drawn again with the row. */
export const plainRow: RowDraw = (shelf, lang, busy) =>
  itemViews(shelf, lang, 0, shownOf(shelf), busy?.key === shelf.key ? busy.index : -1);

/** One shelf. `lang` translates the marked texts; `busy` names the item in flight; `row` draws its items. */
export function shelfView(shelf: ShelfModel, lang: string | undefined, busy?: BusyItem, row: RowDraw = plainRow): TemplateResult {
  const heading = shelf.trans ? translateText(shelf.heading, lang) : shelf.heading;
  return html`<section class="shelf-frame shelf-${shelf.look} ${shelf.expanded ? 'expanded' : ''}" data-key=${shelf.key}>
    <header class="shelf-head">
      ${heading === '' ? html`<span class="shelf-heading" aria-hidden="true"></span>` : html`<h2 class="shelf-heading">${heading}</h2>`}
      ${
        shelf.seeAll
          ? html`<button type="button" class="see-all" data-see-all=${shelf.key} aria-expanded=${shelf.expanded ? 'true' : 'false'}>
            ${translateText(shelf.expanded ? 'Hide' : 'See All', lang)}
          </button>`
          : nothing
      }
    </header>
    <div class="shelf-row">
      ${row(shelf, lang, busy)}
      <span class="row-filler" aria-hidden="true"></span>
    </div>
  </section>`;
}

export function shelvesView(shelves: readonly ShelfModel[], lang: string | undefined, busy?: BusyItem, row?: RowDraw): TemplateResult {
  return html`${shelves.map((s) => shelfView(s, lang, busy, row))}`;
}
