/**
 * The platform feature showcase that stands before the third group of
 * the workout feed. It only presents; nothing in it is tapped.
 */
import { html, svg, type TemplateResult } from 'lit-html';

/**
 * One entry of the showcase list. `icon` is a ready template, so it is placed in the markup as it
 * stands.
 */
interface Feature {
  title: string;
  line: string;
  icon: TemplateResult;
}

/**
 * Built once when the module loads and drawn in this order. Each icon nests its shapes in an `svg`
 * template, which lit-html needs to create them as SVG elements inside an `html` one.
 */
const features: Feature[] = [
  {
    title: 'Health sync',
    line: 'Your workouts and minutes go to the Health app.',
    icon: html`<svg viewBox="0 0 24 24" aria-hidden="true">${svg`<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" fill="currentColor"/>`}</svg>`,
  },
  {
    title: 'On your watch',
    line: 'Follow the timer and your heart rate from the wrist.',
    icon: html`<svg viewBox="0 0 24 24" aria-hidden="true">${svg`<rect x="7" y="5" width="10" height="14" rx="3" fill="none" stroke="currentColor" stroke-width="2"/><path d="M9 5l1-3h4l1 3M9 19l1 3h4l1-3" fill="none" stroke="currentColor" stroke-width="2"/>`}</svg>`,
  },
  {
    title: 'Voice shortcuts',
    line: 'Start your favourite pack by asking for it.',
    icon: html`<svg viewBox="0 0 24 24" aria-hidden="true">${svg`<rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor"/><path d="M6 11a6 6 0 0 0 12 0M12 17v4" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`}</svg>`,
  },
];

/**
 * Takes no input, so each call gives the same content. `homeFeedView` calls it just ahead of the
 * group whose index equals `showcaseBefore`; when a group limit cuts the list before that index,
 * the showcase is not drawn either.
 */
export function getAppleFeatures(): TemplateResult {
  // The `tabindex` lets the keyboard focus the list itself, since its items hold nothing
  // focusable.
  return html`<section class="showcase" aria-label="Works with your phone">
    <h2 class="group-heading">Works with your phone</h2>
    <ul class="showcase-list" tabindex="0">
      ${features.map(
        (f) => html`<li class="showcase-item">
          <span class="showcase-icon">${f.icon}</span>
          <span class="showcase-title">${f.title}</span>
          <span class="showcase-line">${f.line}</span>
        </li>`,
      )}
    </ul>
  </section>`;
}
