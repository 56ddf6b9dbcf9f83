/*
 * Draws the play, pause, stop and two skip icons as lit-html templates in one 24-unit frame,
 * filled with the surrounding text colour.
 */
import { svg } from 'lit-html';

/**
 * `body` must come from `svg`, not `html`, or its shapes would be created outside the SVG
 * namespace.
 */
const box = (body: ReturnType<typeof svg>) =>
  svg`<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">${body}</svg>`;

export const toStartIcon = box(svg`<path fill="currentColor" d="M6 5h2v14H6zM20 5v14L9.5 12z"/>`);
export const toEndIcon = box(svg`<path fill="currentColor" d="M16 5h2v14h-2zM4 5v14l10.5-7z"/>`);
export const playIcon = box(svg`<path fill="currentColor" d="M7 4.5v15L19.5 12z"/>`);
export const pauseIcon = box(svg`<path fill="currentColor" d="M6.5 5h4v14h-4zM13.5 5h4v14h-4z"/>`);
export const stopIcon = box(svg`<rect fill="currentColor" x="6" y="6" width="12" height="12" rx="1.5"/>`);
