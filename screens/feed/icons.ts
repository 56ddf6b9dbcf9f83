/** The workout feed's small icons, drawn inline so that nothing is fetched for them. */
import { svg, html } from 'lit-html';

/**
 * The shapes sit in a nested `svg` template because lit-html parses each template separately;
 * parsed by `html` on their own, they would not become SVG elements and would not draw.
 */
export const clockIcon = html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/>
  <path d="M12 7v5l3 2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`}</svg>`;

export const filterIcon = html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <path d="M4 6h16M7 12h10M10 18h4" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>`}</svg>`;

/**
 * `currentColor` takes the text colour around the icon, so styling the parent recolours the tick.
 */
export const tickIcon = html`<svg class="icon tick" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`}</svg>`;
