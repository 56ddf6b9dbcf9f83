/** The screen's small icons, drawn inline so they follow the text colour. */
import { html } from 'lit-html';

export const eyeIcon = html`<svg class="icon" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" focusable="false">
  <path fill="currentColor" d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z"/>
</svg>`;

export const playIcon = html`<svg class="icon" viewBox="0 0 24 24" width="12" height="12" aria-hidden="true" focusable="false">
  <path fill="currentColor" d="M7 4.5v15l13-7.5z"/>
</svg>`;
