import { shuffle } from './cycles';
import { shipped } from './assets';
import type { SharedParts } from './screen';

const GRADIENTS = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7'].map((g) => `gradients/${g}`);

/** The address of a shipped gradient picture ("gradients/g3"). */
export function gradientPicture(name: string): string {
  return shipped(`${name}.svg`);
}

/** One screen's thumbnail fallback, with its working list of gradient pictures. */
export interface ThumbnailFallback {
  /**
   * Run when a video thumbnail has loaded: the video host's 120 × 90 placeholder is replaced by
   * the last gradient of the working list, refilled and shuffled when empty. Any other size, or
   * anything that is not a picture (it is called by name), is left alone.
   */
  ytCheck(img: unknown): void;
}

export function thumbnailFallback(random: () => number = Math.random): ThumbnailFallback {
  let working = [...GRADIENTS];
  return {
    ytCheck(img) {
      if (!(img instanceof HTMLImageElement) || img.naturalWidth !== 120 || img.naturalHeight !== 90) return;
      if (working.length === 0) shuffle((working = [...GRADIENTS]), random);
      img.src = gradientPicture(working.pop() as string);
    },
  };
}

/** Hides a picture whose load failed (anything else it is given by name is left alone). */
export function imgCheck(img: unknown): void {
  if (img instanceof HTMLElement) img.style.display = 'none';
}

const makeFallback = () => thumbnailFallback();

/** The screen's thumbnail fallback (one working list per screen). */
export function thumbsOf(ctx: SharedParts): ThumbnailFallback {
  return ctx.shared(makeFallback);
}
