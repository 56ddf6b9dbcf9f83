/** Plyr's icon sprite, shipped with the pages: a same-origin address that Plyr references and never fetches itself. */
import { shipped } from '../assets';

export const PLYR_ICONS = shipped('plyr/plyr.svg');

/** An icon of the sprite as markup, for control markup of our own (a constant, never outside text). */
export function plyrIcon(name: string, cls = ''): string {
  return `<svg class="${cls}" role="presentation" focusable="false"><use href="${PLYR_ICONS}#plyr-${name}"></use></svg>`;
}
