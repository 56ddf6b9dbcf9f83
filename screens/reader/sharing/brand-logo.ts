import { svg } from 'lit-html';

/** The app's brand mark, 56 × 16 px, drawn in the current colour. */
export const brandLogo = svg`<svg class="brand-logo" viewBox="0 0 56 16" width="56" height="16" role="img" aria-label="Quellby">
  <circle cx="7" cy="8" r="6" fill="none" stroke="currentColor" stroke-width="2.2"/>
  <path d="M9.5 10.5 13 14" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>
  <text x="17" y="12.5" fill="currentColor" font-family="system-ui, sans-serif" font-size="11" font-weight="700" letter-spacing="0.2">uellby</text>
</svg>`;
