/**
 * The list as markup: lesson headers, video cards, book cards, exercise blocks. One
 * lit-html render draws the whole list; taps are delegated from the list element.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ytCheck } from '../../frame';
import type { CardItem, ExerciseBlock, LessonItem, ListItem } from './list-model';
import { capitalizeWords } from './titles';
import { thumbnailUrl, watchUrl } from './entries';
import { youtubeLogo } from './icons';

const onThumbLoad = (ev: Event) => ytCheck(ev.currentTarget as HTMLImageElement);

const rating = (width: number) =>
  html`<span class="rating" aria-hidden="true"
    ><span class="rating-faint">★★★★★</span><span class="rating-bright" style="width:${width}px">★★★★★</span></span
  >`;

const mark = (ticked: boolean | undefined) =>
  ticked === undefined ? nothing : html`<span class="mark ${ticked ? 'ticked' : ''}" aria-hidden="true"></span>`;

function lesson(item: LessonItem): TemplateResult {
  return html`<header class="lesson-header">
    <h2 class="lesson-name">${item.title}</h2>
    ${item.watchId === undefined
      ? html`<p class="lesson-desc">${item.desc}</p>`
      : html`<a class="watch-link" href=${watchUrl(item.watchId)} aria-label="Watch on YouTube">${youtubeLogo}</a>`}
  </header>`;
}

function card(item: CardItem, id: string): TemplateResult {
  const meta = html`<p class="card-meta"><span class="card-publisher">${capitalizeWords(item.publisher)}</span>${rating(item.rating)}</p>`;
  if (item.style === 'video') {
    return html`<article class="video-card ${item.repeat ? 'repeat' : ''}" data-index=${item.index} role="button" tabindex="0">
      <img class="thumb" src=${thumbnailUrl(id, 'mqdefault')} alt="" loading="lazy" width="320" height="180" @load=${onThumbLoad} />
      <div class="card-body">
        ${item.chapter === undefined ? nothing : html`<p class="chapter-line">Chapter ${item.chapter} ${mark(item.mark)}</p>`}
        <h3 class="card-title">${capitalizeWords(item.title)}</h3>
        ${meta}
      </div>
    </article>`;
  }
  return html`<article class="book-card ${item.colour} ${item.repeat ? 'repeat' : ''}" data-index=${item.index} role="button" tabindex="0">
    <div class="book"><span class="spine"></span><span class="sleeve"></span><h3 class="book-title">${capitalizeWords(item.title)}</h3></div>
    ${meta}
  </article>`;
}

function exercises(block: ExerciseBlock): TemplateResult {
  return html`<div class="exercise-block" data-block=${block.index}>
    ${block.rows.map(
      (r) => html`<div class="exercise-row" id=${r.id} data-video=${r.video} data-exercise=${r.exercise} role="button" tabindex="0">
        <span class="fill"></span>
        <div class="exercise-text">
          <p class="exercise-name">${r.name} ${mark(r.mark)}</p>
          <p class="exercise-desc">${r.description}</p>
        </div>
        <span class="remaining"></span>
      </div>`,
    )}
  </div>`;
}

/** The list template; `idOf` gives the video id of an index (for thumbnails). */
export function listView(items: readonly ListItem[], idOf: (index: number) => string): TemplateResult {
  return html`${items.map((item) =>
    item.kind === 'lesson' ? lesson(item) : item.kind === 'card' ? card(item, idOf(item.index)) : exercises(item),
  )}`;
}
