/**
 * What the reader screens add to their covers: the carousel background rotation, and one
 * listener that hides every picture that fails to load.
 */
import { imgCheck, libraryGradients, makeCycle } from '../../../frame';

/** A fresh carousel background rotation: "cG1" … "cG7", then "cG1" again. */
export function makeGradientRotation(): () => string {
  return makeCycle(libraryGradients);
}

/**
 * Hides every picture under `root` that fails to load (`imgCheck`), with one capturing
 * listener instead of one per picture. Returns the function that removes it.
 */
export function hideBrokenPictures(root: EventTarget): () => void {
  const onError = (ev: Event) => {
    if (ev.target instanceof HTMLImageElement) imgCheck(ev.target);
  };
  root.addEventListener('error', onError, true);
  return () => root.removeEventListener('error', onError, true);
}
