/** Small pictures of the player screens, drawn inline so they load nothing. */
import { html, svg } from 'lit-html';
import { PLYR_ICONS } from '../../frame/platform';

/** The video host's logo beside the author line and in lesson headers (from the shipped sprite). */
export const youtubeLogo = html`<svg class="yt-logo" width="28" height="20" aria-hidden="true">${svg`<use href="${PLYR_ICONS}#plyr-logo-youtube"></use>`}</svg>`;

export const heartIcon = html`<svg class="heart-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
  ${svg`<path d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.5 1.1 4.2 2.3h2c.7-1.2 2.1-2.3 4.2-2.3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z" fill="currentColor" stroke="currentColor" stroke-width="2" stroke-linejoin="round"></path>`}
</svg>`;

export const durationIcon = html`<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
  ${svg`<circle cx="12" cy="13" r="8" fill="none" stroke="currentColor" stroke-width="2"></circle><path d="M12 9v4l3 2M9 2h6" stroke="currentColor" stroke-width="2" fill="none" stroke-linecap="round"></path>`}
</svg>`;

export const intensityIcon = html`<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
  ${svg`<path d="M13 2 4 14h7l-1 8 9-12h-7z" fill="currentColor"></path>`}
</svg>`;
