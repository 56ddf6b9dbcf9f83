/**
 * The list pane drawn from the screen's state: the heading with the heart, the tag row and
 * the list. Taps reach the handlers through the templates, so a redraw keeps them.
 */
import { html, type TemplateResult } from 'lit-html';
import { heartIcon } from './icons';
import { headingView } from './layout-view';
import { listView } from './list-view';
import type { SeriesState } from './state';
import { capitalizeWords } from './titles';

/** The pane's listeners, made once per screen so that a redraw keeps the same ones. */
export interface PaneHandlers {
  listClick(ev: Event): void;
  listKey(ev: KeyboardEvent): void;
  heart(): void;
  chipClick(ev: Event): void;
  /** A card's picture has loaded: the screen's thumbnail check. */
  thumbLoad(ev: Event): void;
}

/**
 * The pane's listeners: a tap, or Enter or Space, on a card or an exercise row of the list
 * (delegated from the list), the heart, and a tag chip (delegated from the row).
 */
export function paneHandlers(on: {
  activate(target: HTMLElement): void;
  heart(): void;
  chip(category: string): void;
  thumb(img: EventTarget | null): void;
}): PaneHandlers {
  const pick = (ev: Event) => (ev.target as Element).closest<HTMLElement>('[data-index], .exercise-row');
  return {
    listClick(ev) {
      const target = pick(ev);
      if (target) on.activate(target);
    },
    listKey(ev) {
      if (ev.key !== 'Enter' && ev.key !== ' ') return;
      const target = pick(ev);
      if (!target) return;
      ev.preventDefault();
      on.activate(target);
    },
    heart: () => on.heart(),
    thumbLoad: (ev) => on.thumb(ev.currentTarget),
    chipClick(ev) {
      const category = (ev.target as Element).closest<HTMLElement>('.tag-chip')?.dataset.category;
      if (category !== undefined) on.chip(category);
    },
  };
}

/** The pane's template; `lessonLine` is the screen record's field. */
export function paneView(s: Readonly<SeriesState>, lessonLine: boolean, h: PaneHandlers): TemplateResult {
  return html`<div class="heading-area">
      <div id="heading" class="heading">${headingView(s.heading, lessonLine)}</div>
      <button type="button" id="heart" class="heart ${s.heart.fav ? 'fav' : ''}" ?hidden=${!s.heart.shown} aria-label="Favourite"
        aria-pressed=${String(s.heart.fav)} @click=${h.heart}>${heartIcon}</button>
    </div>
    <div id="tags" class="tags ${s.tags.slideIn ? 'slide-in' : ''} ${s.tags.noSlide ? 'no-slide' : ''}" ?hidden=${s.tags.hidden}
      @click=${h.chipClick}>
      ${s.tags.chips.map((c) => html`<button type="button" class="tag-chip" data-category=${c}>${capitalizeWords(c)}</button>`)}
    </div>
    <div id="list" class="list" @click=${h.listClick} @keydown=${h.listKey}>${listView(s.list, (i) => s.videos[i]?.id ?? '', h.thumbLoad)}</div>`;
}
