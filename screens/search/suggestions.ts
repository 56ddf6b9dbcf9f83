/** The suggestion buttons under the search box: up to six, in a new random order on every opening. */
import { html, render } from 'lit-html';
import { shuffle, type CatalogueEntry } from '../../frame';
import { capitalizeWords } from '../series/titles';
import { readOption, type SearchOption } from './catalogue';
import { filterIt } from './match';

const SUGGESTION_BUTTONS = 6;

/**
 * Draws the buttons of the suggestion records of the mode (video categories, or book
 * collections); a tap hands `onPick` the text the button shows.
 */
export function drawSuggestions(el: HTMLElement, records: CatalogueEntry[], video: boolean, onPick: (shown: string) => void): void {
  const picked = filterIt(records, video ? 'vc' : 'Collection', false)
    .map(readOption)
    .filter((o): o is SearchOption => o !== undefined);
  shuffle(picked);
  render(
    html`${picked.slice(0, SUGGESTION_BUTTONS).map((o) => {
      const shown = capitalizeWords(o.title);
      return html`<button type="button" class="suggest-button" @click=${() => onPick(shown)}>
        <span class="search-icon" aria-hidden="true"></span><span class="suggest-label">${shown}</span>
      </button>`;
    })}`,
    el,
  );
}
