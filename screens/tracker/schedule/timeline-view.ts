/** The schedule's timeline: one row per entry in list order, with a notes row under an entry that has notes. */
import { html, nothing } from 'lit-html';
import type { ScheduleEntry } from '../common/types';
import { convertTo12HourFormat, entryLabel } from './schedule-bundle';

/**
 * `nothing` makes lit-html render no connector, leaving the dot alone.
 */
const marker = (connector: boolean) =>
  html`<span class="tl-dot" aria-hidden="true"></span>${connector ? html`<span class="tl-connector" aria-hidden="true"></span>` : nothing}`;

/**
 * The position in the list decides two details. The first row shows only its start time, and the
 * last entry's own row gets no connector: with three entries, index 0 has no end time and index 2
 * no line. Missing or empty notes add no second row, and an empty list draws no rows.
 */
export function timelineView(entries: readonly ScheduleEntry[]) {
  return html`${entries.map((e, i) => {
    const last = i === entries.length - 1;
    return html`<div class="tl-row" role="listitem">
        <div class="tl-time">
          <span class="tl-start">${convertTo12HourFormat(e.startTime)}</span>
          ${i > 0 ? html`<span class="tl-end">${convertTo12HourFormat(e.endTime)}</span>` : nothing}
        </div>
        <div class="tl-mark">${marker(!last)}</div>
        <div class="tl-label">${entryLabel(e)}</div>
      </div>
      ${
        e.notes
          ? html`<div class="tl-row tl-notes" role="listitem">
            <div class="tl-time"></div>
            <div class="tl-mark">${marker(true)}</div>
            <div class="tl-note">${e.notes}</div>
          </div>`
          : nothing
      }`;
  })}`;
}
