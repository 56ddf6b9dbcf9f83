/** The routine tracker's markup, drawn once; the screen updates its parts in place. */
import { html } from 'lit-html';
import { chipSections, NAP_CHOICES } from './routine-record';
import { hourMarks } from './time-text';
import { endMax, endMin, startMax, startMin } from './typed-times';

const editIcon = html`<svg class="edit-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
  <path d="M4 20h4L19 9l-4-4L4 16z" /><path d="M13.5 6.5l4 4" />
</svg>`;
const sunIcon = html`<svg class="sun-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
  <circle cx="12" cy="12" r="4" /><path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
</svg>`;

function timeBox(which: 'start' | 'end', name: string, min: string, max: string) {
  return html`<label class="time-box ${which}">
    <span class="time-text" id="${which}Text">--:--</span>
    <span class="time-name">${name}</span>
    ${editIcon}
    <input type="time" id="${which}Time" class="time-field" min=${min} max=${max} aria-label="${name === 'START' ? 'Start' : 'End'} of day sleep" />
  </label>`;
}

export function trackerView() {
  const marks = hourMarks();
  return html`<div class="routine-form">
      <h1 class="tracker-title">Let's schedule baby's day</h1>
      <div class="time-boxes">
        ${timeBox('start', 'START', startMin, startMax)}
        <span class="arrow" aria-hidden="true">→</span>
        ${timeBox('end', 'END', endMin, endMax)}
      </div>
      <div class="slider-area">
        <div class="track" id="track">
          ${marks
            .filter((m) => m.line)
            .map((m) => html`<span class="hour-line ${m.major ? 'major' : ''}" style="left: ${m.percent}%"></span>`)}
          <div class="handle" id="handle" hidden>
            <span class="grip grip-left" role="slider" tabindex="0" aria-label="Start of day sleep" aria-orientation="horizontal"></span>
            <span class="handle-body">${sunIcon}<span class="handle-label">Day sleep</span></span>
            <span class="grip grip-right" role="slider" tabindex="0" aria-label="End of day sleep" aria-orientation="horizontal"></span>
          </div>
        </div>
        <div class="hour-labels" aria-hidden="true">
          ${marks.filter((m) => m.label).map((m) => html`<span class="hour-label" style="left: ${m.percent}%">${m.label}</span>`)}
        </div>
      </div>
      <div class="naps-row">
        <label for="naps">Number of naps:</label>
        <select id="naps">${NAP_CHOICES.map((n) => html`<option value=${n} ?selected=${n === 1}>${n}</option>`)}</select>
      </div>
      ${chipSections.map(
        (s) => html`<section class="chip-section" data-section=${s.key}>
          <h2>${s.heading}</h2>
          <div class="chips">
            ${s.chips.map((label) => {
              const on = s.active.includes(label);
              return html`<button type="button" class="chip ${on ? 'active' : ''}" aria-pressed=${String(on)} data-label=${label}>${label}</button>`;
            })}
          </div>
        </section>`,
      )}
      <button type="button" class="submit-button" id="submit">Submit</button>
    </div>
    <div class="info-box" role="alertdialog" aria-labelledby="errorInfo">
      <p id="errorInfo"></p>
      <button type="button" id="resetInfoModal">Retry</button>
    </div>
    <div id="pickerContainer" class="picker-container"></div>`;
}
