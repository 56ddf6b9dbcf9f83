import { shuffle } from './cycles';
import { shipped } from './assets';

const GRADIENTS = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7'].map((g) => `gradients/${g}`);

/** The screen's working list of gradient pictures for missing thumbnails. */
let working: string[] = [...GRADIENTS];

/** The address of a shipped gradient picture ("gradients/g3"). */
export function gradientPicture(name: string): string {
  return shipped(`${name}.svg`);
}

/** Starts the working list again (the simulator's reload and the tests use it). */
export function resetThumbnailFallback(): void {
  working = [...GRADIENTS];
}

/**
 * Thumbnail fallback, run when a video thumbnail has loaded: the video host's 120 × 90
 * placeholder is replaced by the last gradient of the working list, refilled and shuffled
 * when empty. Any other size, or anything that is not a picture (it is called by name), is
 * left alone.
 */
export function ytCheck(img: unknown, random: () => number = Math.random): void {
  if (!(img instanceof HTMLImageElement) || img.naturalWidth !== 120 || img.naturalHeight !== 90) return;
  if (working.length === 0) {
    working = [...GRADIENTS];
    shuffle(working, random);
  }
  const next = working.pop() as string;
  img.src = gradientPicture(next);
}

/** Hides a picture whose load failed (anything else it is given by name is left alone). */
export function imgCheck(img: unknown): void {
  if (img instanceof HTMLElement) img.style.display = 'none';
}
