/** The routine tracker's markup, drawn from the screen's state on every change. */
import { html, nothing } from 'lit-html';
import { chipSections, NAP_CHOICES, type SectionKey } from './routine-record';
import { gripRange, type Grip, type TimeWindow } from './slider';
import { formatTime, hourMarks, MAX_TIME, MIN_TIME, minutesToPercentage } from './time-text';
import { endMax, endMin, startMax, startMin } from './typed-times';

/** Everything the form shows. */
export interface TrackerState {
  /** The day-sleep window on the handle and in the boxes; undefined until it is placed. */
  window?: TimeWindow;
  /** The two time fields' texts ("HH:MM", or empty after a refused time). */
  fields: { start: string; end: string };
  naps: number;
  /** Active chip labels per section, in screen order. */
  chips: Record<SectionKey, readonly string[]>;
  /** The info box's message; the form is back when there is none. */
  info?: string;
  /** Submit takes no taps for a moment after it sent the record (the busy swap's inactive mark). */
  sending?: boolean;
}

export interface TrackerActions {
  typed(which: 'start' | 'end', value: string): void;
  naps(value: string): void;
  chip(section: SectionKey, label: string): void;
  submit(): void;
  retry(): void;
}

// The two icons are drawn inline in the text colour. As masks in the stylesheet each element that
// showed one read its picture as a document of its own, in the style of the first frame.
const editIcon = html`<svg class="edit-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2"
  stroke-linecap="round" stroke-linejoin="round"><path d="M4 20h4L19 9l-4-4L4 16z" /><path d="M13.5 6.5l4 4" /></svg>`;
const sunIcon = html`<svg class="sun-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2"
  stroke-linecap="round"><circle cx="12" cy="12" r="4" /><path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" /></svg>`;

const marks = hourMarks();

function timeBox(which: 'start' | 'end', state: TrackerState, on: TrackerActions, fields: boolean) {
  const name = which === 'start' ? 'START' : 'END';
  const minutes = state.window?.[which];
  return html`<label class="time-box ${which}">
    <span class="time-text" id="${which}Text">${minutes === undefined ? '--:--' : formatTime(minutes)}</span>
    <span class="time-name">${name}</span>
    ${editIcon}
    ${fields ? timeField(which, state, on) : nothing}
  </label>`;
}

/**
 * The time field lies unseen over its box (a tap on the box brings it up for typing). A time
 * field builds the most of the form (its own parts for each unit of the time), so the first
 * frame is drawn without the two and they come once it is painted; they change nothing seen.
 */
function timeField(which: 'start' | 'end', state: TrackerState, on: TrackerActions) {
  return html`<input type="time" id="${which}Time" class="time-field" min=${which === 'start' ? startMin : endMin} max=${which === 'start' ? startMax : endMax}
      aria-label="${which === 'start' ? 'Start' : 'End'} of day sleep" .value=${state.fields[which]}
      @change=${(ev: Event) => on.typed(which, (ev.target as HTMLInputElement).value)} />`;
}

/** A grip of the handle: a slider of its own for the keyboard and for assistive technology. */
function grip(which: Grip, w: TimeWindow | undefined, trackWidth: number) {
  const left = which === 'resize-left';
  const minutes = w ? (left ? w.start : w.end) : undefined;
  const range = w ? gripRange(which, w, trackWidth) : undefined;
  return html`<span class="grip ${left ? 'grip-left' : 'grip-right'}" role="slider" tabindex="0"
    aria-label="${left ? 'Start' : 'End'} of day sleep" aria-orientation="horizontal"
    aria-valuemin=${range ? range.min : nothing} aria-valuemax=${range ? range.max : nothing}
    aria-valuenow=${minutes === undefined ? nothing : Math.round(minutes)}
    aria-valuetext=${minutes === undefined ? nothing : formatTime(minutes)}></span>`;
}

/** Below these widths (px) the handle drops its icon, then sets its label on two lines. */
export const LABEL_WITH_ICON_PX = 108;
export const LABEL_ON_ONE_LINE_PX = 84;

function handleFit(w: TimeWindow | undefined, trackWidth: number): string {
  if (!w || trackWidth <= 0) return '';
  const px = ((w.end - w.start) / (MAX_TIME - MIN_TIME)) * trackWidth;
  return px >= LABEL_WITH_ICON_PX ? '' : px >= LABEL_ON_ONE_LINE_PX ? 'short' : 'short shortest';
}

function handleStyle(w: TimeWindow | undefined): string {
  if (!w) return '';
  const left = minutesToPercentage(w.start);
  return `left: ${left}%; width: ${minutesToPercentage(w.end) - left}%`;
}

/** The form; `fields`: with the two time fields (from the frame after the first on). */
export function trackerView(state: TrackerState, on: TrackerActions, trackWidth: number, fields = true) {
  const w = state.window;
  return html`<div class="routine-form">
      <h1 class="tracker-title">Let's schedule baby's day</h1>
      <div class="time-boxes">
        ${timeBox('start', state, on, fields)}
        <span class="arrow" aria-hidden="true">→</span>
        ${timeBox('end', state, on, fields)}
      </div>
      <div class="slider-area">
        <div class="track" id="track">
          ${marks
            .filter((m) => m.line)
            .map((m) => html`<span class="hour-line ${m.major ? 'major' : ''}" style="left: ${m.percent}%"></span>`)}
          <div class="handle ${handleFit(w, trackWidth)}" id="handle" ?hidden=${!w} style=${handleStyle(w)}>
            ${grip('resize-left', w, trackWidth)}
            <span class="handle-body">${sunIcon}<span class="handle-label">Day sleep</span></span>
            ${grip('resize-right', w, trackWidth)}
          </div>
        </div>
        <div class="hour-labels" aria-hidden="true">
          ${marks.filter((m) => m.label).map((m) => html`<span class="hour-label" style="left: ${m.percent}%">${m.label}</span>`)}
        </div>
      </div>
      <div class="naps-row">
        <label for="naps">Number of naps:</label>
        <select id="naps" @change=${(ev: Event) => on.naps((ev.target as HTMLSelectElement).value)}>
          ${NAP_CHOICES.map((n) => html`<option value=${n} .selected=${n === state.naps}>${n}</option>`)}
        </select>
      </div>
      ${chipSections.map(
        (s) => html`<section class="chip-section" data-section=${s.key}>
          <h2>${s.heading}</h2>
          <div class="chips">
            ${s.chips.map((label) => {
              const active = state.chips[s.key].includes(label);
              return html`<button type="button" class="chip ${active ? 'active' : ''}" aria-pressed=${String(active)} data-label=${label}
                @click=${() => on.chip(s.key, label)}>${label}</button>`;
            })}
          </div>
        </section>`,
      )}
      <button type="button" class="submit-button ${state.sending ? 'inactive' : ''}" id="submit" aria-disabled=${state.sending ? 'true' : 'false'}
        @click=${() => on.submit()}>Submit</button>
    </div>
    <div class="info-box" role="alertdialog" aria-labelledby="errorInfo">
      <p id="errorInfo">${state.info ?? ''}</p>
      <button type="button" id="resetInfoModal" @click=${() => on.retry()}>Retry</button>
    </div>
    <div id="pickerContainer" class="picker-container"></div>`;
}
