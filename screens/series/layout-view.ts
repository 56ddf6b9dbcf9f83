/**
 * The screen's skeleton, drawn from the screen's record: the player area with its loading
 * cover, the list pane with the heading, the heart, the tag row and the list, and on the
 * series player the workout button and sheet.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { SeriesScreenConfig } from './screen-config';
import { durationIcon, heartIcon, intensityIcon, youtubeLogo } from './icons';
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

function workoutParts(): TemplateResult {
  return html`<div id="workout-bar" class="workout-bar">
      <button type="button" id="workout-button" class="workout-button">
        <span class="wb-label"><span class="wb-play" aria-hidden="true"></span><span class="toTrans">Start Session</span></span>
        <span class="wb-pause" aria-label="Pause"></span>
        <span class="wb-stop" aria-label="Paused"></span>
      </button>
    </div>
    <div class="modal workoutModal" aria-hidden="true" role="dialog" aria-labelledby="workout-title">
      <div class="sheet">
        <h2 id="workout-title" class="sheet-title"></h2>
        <p class="sheet-state toTrans">Paused</p>
        <div class="sheet-figures">
          <p class="sheet-duration">${durationIcon}<span id="sheet-duration"></span></p>
          <p class="sheet-kcal">${intensityIcon}<span id="sheet-kcal"></span></p>
        </div>
        <div class="sheet-buttons">
          <button type="button" class="sheet-end toTrans">End</button>
          <button type="button" class="sheet-continue toTrans">Continue</button>
        </div>
      </div>
    </div>`;
}

export function layoutView(config: SeriesScreenConfig): TemplateResult {
  return html`<div id="player-area" class="player-area">
      <div id="player" class="player"></div>
      <div id="gradient-play" class="gradient-play">
        <div class="balls" role="progressbar" aria-label="Loading"><i></i><i></i><i></i></div>
        <p class="slow-network toTrans" hidden>Slow network</p>
      </div>
    </div>
    <section id="list-pane" class="list-pane">
      <div class="heading-area">
        <div id="heading" class="heading"></div>
        <button type="button" id="heart" class="heart" hidden aria-label="Favourite" aria-pressed="false">${heartIcon}</button>
      </div>
      <div id="tags" class="tags"></div>
      <div id="list" class="list"></div>
    </section>
    ${config.workouts ? workoutParts() : nothing}`;
}
