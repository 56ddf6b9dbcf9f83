/** The recipe screen's icons, drawn inline. */
import { html, svg } from 'lit-html';

/**
 * The shapes sit in a nested svg template so that lit-html creates them in the SVG namespace; from
 * an html template there they would be unknown elements and draw nothing. With currentColor the
 * icon takes the text colour of whatever element holds it.
 */
export const cartIcon = html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <path d="M3 4h2.2l2.3 10.2a1.5 1.5 0 0 0 1.5 1.2h8.4a1.5 1.5 0 0 0 1.4-1.1L21 8H6.3" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="9.5" cy="19.5" r="1.5" fill="currentColor"/><circle cx="17" cy="19.5" r="1.5" fill="currentColor"/>`}</svg>`;

export const chevronIcon = html`<svg class="icon chevron" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`}</svg>`;

export const sparkIcon = html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true">${svg`
  <path d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8z" fill="currentColor"/>`}</svg>`;
