/**
 * The page's loading overlay, taken over by the screen at start: its first markup (the
 * spinner, or the older layout's "Setting up, please wait..." text) is drawn again through
 * the same renderer as the message overlays, so a later message replaces it whole instead
 * of standing beside it.
 */
import { html, render } from 'lit-html';

const SETTING_UP = 'Setting up, please wait...';

function overlay(): HTMLElement | null {
  return document.getElementById('overlay');
}

export function adoptLoadingOverlay(): void {
  const el = overlay();
  if (!el) return;
  const text = el.querySelector('.overlay-message')?.textContent?.trim();
  el.replaceChildren();
  render(
    text ? html`<p class="overlay-message">${text}</p>` : html`<div class="spinner" role="progressbar" aria-label="Loading"></div>`,
    el,
  );
}

/** The overlay's text on a reply, just before it is removed. */
export function showSettingUp(): void {
  const el = overlay();
  if (el) render(html`<p class="overlay-message">${SETTING_UP}</p>`, el);
}
