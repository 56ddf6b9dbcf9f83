/**
 * The list as markup: lesson headers, video cards, book cards, exercise blocks, with the
 * marks, the played looks and the progress of the current exercise drawn from the list's
 * state. Taps are delegated from the list element.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { CardItem, ExerciseBlock, ExerciseRow, LessonItem } from './list-model';
import { cardKey, type ListLook } from './state';
import { capitalizeWords } from './titles';
import { thumbnailUrl, watchUrl } from './entries';
import { youtubeLogo } from './icons';

/**
 * The row is hidden from assistive technology because its width is random and says nothing about
 * the video. Line breaks sit inside the tags so that no white space lands between the two star
 * spans.
 */
const rating = (width: number) =>
  html`<span class="rating" aria-hidden="true"
    ><span class="rating-faint">★★★★★</span><span class="rating-bright" style="width:${width}px">★★★★★</span></span
  >`;

/** A completion mark: ticked at the start, or by a move that reached it. */
function mark(item: { mark?: boolean; markAt?: number }, look: ListLook): TemplateResult | typeof nothing {
  // Undefined means the item carries no mark at all, as on book cards; false still draws an empty
  // one.
  if (item.mark === undefined) return nothing;
  // A mark ticked from `ypos` stays ticked whatever the later count is. `look.ticked` is a count
  // and `markAt` starts at 0, so a count of 3 ticks positions 0, 1 and 2.
  const ticked = item.mark || (item.markAt !== undefined && item.markAt < look.ticked);
  return html`<span class="mark ${ticked ? 'ticked' : ''}" aria-hidden="true"></span>`;
}

/**
 * `buildList` sets `watchId` only for the config whose header is a watch link, and leaves `desc`
 * empty there, so choosing one of the two loses no text.
 */
function lesson(item: LessonItem): TemplateResult {
  return html`<header class="lesson-header">
    <h2 class="lesson-name">${item.title}</h2>
    ${
      item.watchId === undefined
        ? html`<p class="lesson-desc">${item.desc}</p>`
        : html`<a class="watch-link" href=${watchUrl(item.watchId)} aria-label="Watch on YouTube">${youtubeLogo}</a>`
    }
  </header>`;
}

function card(item: CardItem, id: string, look: ListLook, onThumbLoad: (ev: Event) => void): TemplateResult {
  // The key includes `repeat`, because entry 0 and its second card at the end share an index but
  // take the played look separately.
  const played = look.playedCards.includes(cardKey(item.index, item.repeat));
  const meta = html`<p class="card-meta"><span class="card-publisher">${capitalizeWords(item.publisher)}</span>${rating(item.rating)}</p>`;
  if (item.style === 'video') {
    // The pane finds a tapped card by `data-index`, and the `repeat` class is what tells the two
    // cards of entry 0 apart. The load listener sits on the picture itself, since load events do
    // not bubble to the list.
    return html`<article class="video-card ${item.repeat ? 'repeat' : ''} ${played ? 'played' : ''}" data-index=${item.index} role="button" tabindex="0">
      <img class="thumb" src=${thumbnailUrl(id, 'mqdefault')} alt="" loading="lazy" width="320" height="180" @load=${onThumbLoad} />
      <div class="card-body">
        ${item.chapter === undefined ? nothing : html`<p class="chapter-line">Chapter ${item.chapter} ${mark(item, look)}</p>`}
        <h3 class="card-title">${capitalizeWords(item.title)}</h3>
        ${meta}
      </div>
    </article>`;
  }
  // Book cards show no thumbnail, chapter, mark or played look; `playVideo` records a played card
  // only when video cards are on.
  return html`<article class="book-card ${item.colour} ${item.repeat ? 'repeat' : ''}" data-index=${item.index} role="button" tabindex="0">
    <div class="book"><span class="spine"></span><span class="sleeve"></span><h3 class="book-title">${capitalizeWords(item.title)}</h3></div>
    ${meta}
  </article>`;
}

function row(r: ExerciseRow, look: ListLook): TemplateResult {
  // Progress belongs to a single row, so the other rows fall back to an empty fill and no
  // remaining time. Testing for undefined lets a remaining value of 0 still show as "0".
  const progress = look.progress?.row === r.id ? look.progress : undefined;
  // The id, such as "1-2", must stay the one from `buildList`: `scrollNow` looks the row up by it,
  // and the played look and progress are matched against it.
  return html`<div class="exercise-row ${look.playedRow === r.id ? 'played' : ''}" id=${r.id} data-video=${r.video}
    data-exercise=${r.exercise} role="button" tabindex="0">
    <span class="fill" style=${styleMap({ width: `${progress?.percent ?? 0}%` })}></span>
    <div class="exercise-text">
      <p class="exercise-name">${r.name} ${mark(r, look)}</p>
      <p class="exercise-desc">${r.description}</p>
    </div>
    <span class="remaining">${progress === undefined ? '' : String(progress.remaining)}</span>
  </div>`;
}

function exercises(block: ExerciseBlock, look: ListLook): TemplateResult {
  // The block uses `data-block` rather than `data-index`, so a tap between its rows is not taken
  // for a card.
  return html`<div class="exercise-block" data-block=${block.index}>${block.rows.map((r) => row(r, look))}</div>`;
}

/** The list template; `idOf` gives the video id of an index (for thumbnails). */
/** `onThumbLoad` is the screen's thumbnail check of a loaded card picture. */
export function listView(look: ListLook, idOf: (index: number) => string, onThumbLoad: (ev: Event) => void): TemplateResult {
  // The video id is looked up for cards only, and of those only video cards use it.
  return html`${look.items.map((item) =>
    item.kind === 'lesson' ? lesson(item) : item.kind === 'card' ? card(item, idOf(item.index), look, onThumbLoad) : exercises(item, look),
  )}`;
}
