/** The filter sheet (header with Clear and Done, four rows of chips) and the filter button. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { filterIcon, tickIcon } from './icons';
import { INTENSITIES, LEVELS, isSelected, type Chip, type ChipRow, type Selection } from './filter';

/** What the Done button shows: its word, or the count of passing packs (with a tick when > 0). */
export type DoneLook = { kind: 'done' } | { kind: 'count'; count: number };

export interface SheetView {
  durations: readonly number[];
  benefits: readonly string[];
  selection: Selection;
  done: DoneLook;
  onChip(chip: Chip): void;
  onClear(): void;
  onDone(): void;
}

/** The text a chip reads in the sheet. */
export function chipText(chip: Chip): string {
  return chip.row === 'duration' ? `${chip.value} mins` : String(chip.value);
}

function row(title: string, rowName: ChipRow, values: readonly (string | number)[], v: SheetView): TemplateResult {
  return html`<section class="sheet-row" data-row=${rowName}>
    <h3 class="sheet-row-title">${title}</h3>
    <div class="chips">
      ${values.map((value) => {
        const chip: Chip = { row: rowName, value };
        const on = isSelected(v.selection, chip);
        return html`<button type="button" class="chip ${on ? 'selected' : ''}" aria-pressed=${on ? 'true' : 'false'}
          @click=${() => v.onChip(chip)}>${chipText(chip)}</button>`;
      })}
    </div>
  </section>`;
}

function doneContent(done: DoneLook): TemplateResult | string {
  if (done.kind === 'done') return 'Done';
  return html`<span class="count-circle">${done.count}</span>${done.count > 0 ? tickIcon : nothing}`;
}

export function sheetView(v: SheetView): TemplateResult {
  const doneLabel = v.done.kind === 'done' ? 'Done' : `Done, ${v.done.count} results`;
  return html`<div class="sheet-backdrop" @click=${v.onDone}></div>
    <div class="sheet" role="dialog" aria-modal="true" aria-labelledby="sheet-title">
      <header class="sheet-header">
        <button type="button" class="sheet-clear" @click=${v.onClear}>Clear</button>
        <h2 id="sheet-title" class="sheet-title">Filters</h2>
        <button type="button" class="sheet-done ${v.done.kind}" aria-label=${doneLabel} @click=${v.onDone}>
          ${doneContent(v.done)}
        </button>
      </header>
      <div class="sheet-body">
        ${row('Difficulty level', 'level', LEVELS, v)} ${row('Workout intensity', 'intensity', INTENSITIES, v)}
        ${row('Duration', 'duration', v.durations, v)} ${row('Benefits', 'benefit', v.benefits, v)}
      </div>
    </div>`;
}

/** The floating filter button; its filtered look is a small green dot at its corner. */
export function filterButtonView(filtered: boolean, open: () => void): TemplateResult {
  return html`<button type="button" class="filter-button ${filtered ? 'filtered' : ''}" aria-label="Filter packs"
    @click=${open}>${filterIcon}<span class="filter-dot" aria-hidden="true"></span></button>`;
}
