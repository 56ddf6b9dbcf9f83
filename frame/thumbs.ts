import { shuffle } from './cycles';
import { shipped } from './assets';
import type { SharedParts } from './screen';

const GRADIENTS = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7'].map((g) => `gradients/${g}`);

/** The address of a shipped gradient picture ("gradients/g3"). */
export function gradientPicture(name: string): string {
  return shipped(`${name}.svg`);
}

/** One screen's thumbnail fallback (its context's `thumbs`), with its working list of gradient pictures. */
export class ThumbnailFallback {
  private working: string[] = [...GRADIENTS];

  constructor(private readonly random: () => number = Math.random) {}

  /**
   * Run when a video thumbnail has loaded: the video host's 120 × 90 placeholder is replaced by
   * the last gradient of the working list, refilled and shuffled when empty. Any other size, or
   * anything that is not a picture (it is called by name), is left alone.
   */
  ytCheck = (img: unknown): void => {
    if (!(img instanceof HTMLImageElement) || img.naturalWidth !== 120 || img.naturalHeight !== 90) return;
    if (this.working.length === 0) {
      this.working = [...GRADIENTS];
      shuffle(this.working, this.random);
    }
    const next = this.working.pop() as string;
    img.src = gradientPicture(next);
  };
}

/** Hides a picture whose load failed (anything else it is given by name is left alone). */
export function imgCheck(img: unknown): void {
  if (img instanceof HTMLElement) img.style.display = 'none';
}

const makeFallback = () => new ThumbnailFallback();

/** The screen's thumbnail fallback (one working list per screen). */
export function thumbsOf(ctx: SharedParts): ThumbnailFallback {
  return ctx.shared(makeFallback);
}
