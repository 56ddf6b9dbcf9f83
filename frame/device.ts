/** Night theme, notch and other adjustments of the phone. */
import { has, type LaunchParams } from './params';
import type { EffectOwner } from './screen';

const darkQuery = typeof matchMedia === 'undefined' ? undefined : matchMedia('(prefers-color-scheme: dark)');

function applyNight(): void {
  document.documentElement.classList.toggle('night', darkQuery?.matches === true);
}

/**
 * Puts the `night` mark on the page root when the phone asks for a dark
 * colour scheme, and keeps following the phone's setting while the screen runs.
 */
export function nightModeSwitch(owner: Pick<EffectOwner, 'listen'>): void {
  applyNight();
  if (darkQuery) owner.listen(darkQuery, 'change', applyNight);
}

/** With `notch`, gives the player area the notch mark: a black band above it in portrait. */
export function notchChanges(params: LaunchParams, playerArea: Element | null): void {
  if (has(params, 'notch')) playerArea?.classList.add('notch');
}
