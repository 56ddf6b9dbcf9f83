/**
 * The workout's parts drawn from the screen's state: the button bar, the sheet, and the
 * elapsed-time and calorie displays in the player's top bar. The sheet opens and closes
 * through the frame's modal routines, which own its `show` mark.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { durationIcon, intensityIcon } from './icons';
import type { SeriesState } from './state';
import { calorieText, elapsedParts } from './workout-texts';

export interface WorkoutHandlers {
  button(): void;
  end(): void;
  continue(): void;
}

function barView(s: Readonly<SeriesState>, h: WorkoutHandlers): TemplateResult {
  const b = s.bar;
  return html`<div id="workout-bar" class="workout-bar ${b.in ? 'in' : ''} ${b.playingForm ? 'playing-form' : ''}">
    <button type="button" id="workout-button" @click=${h.button}
      class="workout-button ${b.circle ? 'circle' : ''} ${b.labelOut ? 'label-out' : ''} ${b.pauseOn ? 'pause-on' : ''} ${b.stopOn ? 'stop-on' : ''}">
      <span class="wb-label"><span class="wb-play" aria-hidden="true"></span><span class="toTrans">Start Session</span></span>
      <span class="wb-pause" aria-label="Pause"></span>
      <span class="wb-stop" aria-label="Paused"></span>
    </button>
  </div>`;
}

// The state line and the end button change words once: each form is its own template, so the
// translation of a marked text never meets a binding.
const pausedLine = html`<p class="sheet-state toTrans">Paused</p>`;
const completedLine = html`<p class="sheet-state toTrans">Completed</p>`;
const endButton = (h: WorkoutHandlers) => html`<button type="button" class="sheet-end toTrans" @click=${h.end}>End</button>`;
const doneButton = (h: WorkoutHandlers) => html`<button type="button" class="sheet-end toTrans" @click=${h.end}>Done</button>`;

function sheetView(s: Readonly<SeriesState>, h: WorkoutHandlers): TemplateResult {
  const done = s.sheet.completed;
  return html`<div class="modal workoutModal" aria-hidden="true" role="dialog" aria-labelledby="workout-title">
    <div class="sheet">
      <h2 id="workout-title" class="sheet-title">${s.sheet.title}</h2>
      ${done ? completedLine : pausedLine}
      <div class="sheet-figures">
        <p class="sheet-duration">${durationIcon}<span id="sheet-duration">${s.sheet.duration}</span></p>
        <p class="sheet-kcal">${intensityIcon}<span id="sheet-kcal">${s.sheet.kCal}</span></p>
      </div>
      <div class="sheet-buttons ${done ? 'ended' : ''}">
        ${done ? doneButton(h) : endButton(h)}
        <button type="button" class="sheet-continue toTrans" ?hidden=${done} @click=${h.continue}>Continue</button>
      </div>
    </div>
  </div>`;
}

export function workoutView(s: Readonly<SeriesState>, h: WorkoutHandlers): TemplateResult {
  return html`${barView(s, h)}${sheetView(s, h)}`;
}

/** The elapsed time with its units in small type ("10m 0s"); blank before the first counted second. */
export function elapsedView(shown: number | undefined): TemplateResult | typeof nothing {
  if (shown === undefined) return nothing;
  const { parts, gap } = elapsedParts(shown);
  return html`${parts.map((p, i) => html`${i > 0 ? gap : ''}${p.n}<small>${p.unit}</small>`)}`;
}

/** The calorie estimate with its unit in small type ("41.7kCal"). */
export function caloriesView(shown: number | undefined, bmr: number, mets: number): TemplateResult | typeof nothing {
  if (shown === undefined) return nothing;
  return html`${calorieText(bmr, mets, shown).replace('kCal', '')}<small>kCal</small>`;
}
