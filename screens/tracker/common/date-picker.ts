/**
 * The scroll date picker: three snapping columns (day, month, year) under an indicator
 * band; the row in the middle of a column is its selection, the others are dimmed. The
 * chosen date reaches the caller only through its function, on each tap of Save.
 */
import { html, render } from 'lit-html';
import type { EffectOwner } from '../../../frame';
import {
  columnEntries,
  daysInMonth,
  middlePosition,
  offsetOf,
  positionOfIndex,
  SPACERS,
  startDate,
  type ColumnName,
  type PickerEntry,
} from './date-picker-rules';

interface Column {
  name: ColumnName;
  el: HTMLElement;
  entries: PickerEntry[];
  rows: HTMLElement[];
  /** Position of the selected row (spacers counted), or undefined while a spacer is in the middle. */
  selected?: number;
}

const COLUMN_LABELS: Record<ColumnName, string> = { day: 'Day', month: 'Month', year: 'Year' };

function columnTemplate(name: ColumnName, entries: PickerEntry[]) {
  const spacer = html`<div class="dp-row spacer" aria-hidden="true"></div>`;
  return html`<div class="dp-column" data-column=${name} role="listbox" aria-label=${COLUMN_LABELS[name]} tabindex="0">
    ${spacer}${spacer}
    ${entries.map((e) => html`<div class="dp-row" role="option" data-value=${e.value}>${e.label}</div>`)}
    ${spacer}${spacer}
  </div>`;
}

function entryAt(column: Column, position: number | undefined): PickerEntry | undefined {
  return position === undefined ? undefined : column.entries[position - SPACERS];
}

function markSelection(column: Column, position: number): void {
  const entry = entryAt(column, position);
  column.selected = entry ? position : undefined;
  column.rows.forEach((row, i) => {
    const mine = i + SPACERS === column.selected;
    row.classList.toggle('selected', mine);
    row.classList.toggle('dimmed', !mine);
    row.setAttribute('aria-selected', String(mine));
  });
}

function scrollColumn(column: Column, position: number): void {
  column.el.scrollTo({ top: offsetOf(position), behavior: 'instant' });
}

/**
 * `initialiseDatePicker`: builds the picker and its Save button into the container. An
 * invalid default date starts it on today.
 */
export function initialiseDatePicker(
  owner: EffectOwner,
  defaultDate: unknown,
  container: Element | null,
  onSave?: (date: Date) => void,
): void {
  if (!container) return;
  const today = new Date();
  const start = startDate(defaultDate, today);
  const year = today.getFullYear();
  const names: ColumnName[] = ['day', 'month', 'year'];

  const host = document.createElement('div');
  host.className = 'date-picker-host';
  render(
    html`<div class="date-picker">
        ${names.map((n) => columnTemplate(n, columnEntries(n, year)))}
        <div class="dp-indicator" aria-hidden="true"></div>
      </div>
      <button type="button" class="dp-save">Save</button>`,
    host,
  );
  container.append(host);

  const columns = names.map((name): Column => {
    const el = host.querySelector<HTMLElement>(`[data-column="${name}"]`)!;
    return { name, el, entries: columnEntries(name, year), rows: [...el.querySelectorAll<HTMLElement>('.dp-row:not(.spacer)')] };
  });
  const [day, month, yearCol] = columns;

  // Years outside the picker's range start on its nearest year.
  const firstYear = year - 10;
  const yearIndex = Math.min(Math.max(start.getFullYear() - firstYear, 0), yearCol.entries.length - 1);
  const initial: Record<ColumnName, number> = {
    day: positionOfIndex(start.getDate() - 1),
    month: positionOfIndex(start.getMonth()),
    year: positionOfIndex(yearIndex),
  };

  const alignDays = (): void => {
    const m = entryAt(month, month.selected)?.value ?? start.getMonth() + 1;
    const y = entryAt(yearCol, yearCol.selected)?.value ?? start.getFullYear();
    const n = daysInMonth(m, y);
    day.rows.forEach((row, i) => (row.hidden = i + 1 > n));
    const d = entryAt(day, day.selected)?.value;
    if (d !== undefined && d > n) {
      markSelection(day, positionOfIndex(n - 1));
      scrollColumn(day, positionOfIndex(n - 1));
    }
  };

  for (const column of columns) {
    markSelection(column, initial[column.name]);
    scrollColumn(column, initial[column.name]);
    owner.listen(
      column.el,
      'scroll',
      () => {
        markSelection(column, middlePosition(column.el.scrollTop));
        if (column !== day) alignDays();
      },
      { passive: true },
    );
  }
  alignDays();

  owner.listen(host.querySelector<HTMLElement>('.dp-save')!, 'click', () => {
    const d = entryAt(day, day.selected)?.value;
    const m = entryAt(month, month.selected)?.value;
    const y = entryAt(yearCol, yearCol.selected)?.value;
    // While a column rests on its spacers there is no date to hand over.
    if (!onSave || d === undefined || m === undefined || y === undefined) return;
    onSave(new Date(y, m - 1, d));
  });
}
