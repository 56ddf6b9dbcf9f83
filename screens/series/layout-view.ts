/**
 * The screen's skeleton, drawn once from the screen's record, and the heading of the current
 * video. What changes is drawn into the skeleton's parts by the views of `pane-view.ts`,
 * `workout-view.ts` and `cover-view.ts`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { SeriesScreenConfig } from './screen-config';
import { youtubeLogo } from './icons';
import { capitalizeFirst } from './titles';
import { watchUrl } from './entries';

export interface HeadingState {
  /** The line above the heading (learn series): lesson and chapter. */
  lesson: string;
  title: string;
  author: string;
  /** Id of the video the watch link points to. */
  watchId?: string;
}

export function headingView(h: HeadingState, lessonLine: boolean): TemplateResult {
  return html`${lessonLine ? html`<p class="lesson-line">${h.lesson}</p>` : nothing}
    <h1 class="video-title">${capitalizeFirst(h.title)}</h1>
    <p class="author-line">
      <a class="watch-link" href=${h.watchId === undefined ? nothing : watchUrl(h.watchId)} aria-label="Watch on YouTube">${youtubeLogo}</a>
      <span class="author">${h.author}</span>
    </p>`;
}

/** The skeleton: the player area (the player and the cover's slot), the list pane, and the workout's slot. */
export function layoutView(config: SeriesScreenConfig, marks: { notch: boolean; tablet: boolean }): TemplateResult {
  return html`<div id="player-area" class="player-area ${marks.notch ? 'notch' : ''} ${marks.tablet ? 'tablet' : ''}">
      <div id="player" class="player"></div>
      <div id="cover-slot" class="slot"></div>
    </div>
    <section id="list-pane" class="list-pane"></section>
    ${config.workouts ? html`<div id="workout-slot" class="slot"></div>` : nothing}`;
}
