/*
 * Defines the share card's button pictures as ready templates in one common frame, coloured by the
 * surrounding text and hidden from assistive technology.
 */
import { svg } from 'lit-html';

/**
 * The body must come from `svg`, not `html`, or its paths would lack the SVG namespace.
 */
const box = (body: ReturnType<typeof svg>) =>
  svg`<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">${body}</svg>`;

export const sendIcon = box(svg`<path fill="currentColor" d="M3 20.5V14l11-2L3 10V3.5L22 12z"/>`);
export const cameraIcon = box(
  svg`<path fill="currentColor" d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"/>`,
);
export const cancelIcon = box(
  svg`<path fill="currentColor" d="M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z"/>`,
);
