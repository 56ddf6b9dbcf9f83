import { html, type TemplateResult } from 'lit-html';

/** The small spinner that the busy swap and some placeholders show. */
export const smallSpinner: TemplateResult = html`<span class="small-spinner" role="progressbar" aria-label="Loading"></span>`;
