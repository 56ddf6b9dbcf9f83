/**
 * What the reader screens add to their covers: the carousel background rotation, and one
 * listener that hides every picture that fails to load.
 */
import { imgCheck, libraryGradients, makeCycle, type EffectOwner } from '../../../frame';

/** A fresh carousel background rotation: "cG1" … "cG7", then "cG1" again. */
export function makeGradientRotation(): () => string {
  return makeCycle(libraryGradients);
}

/**
 * Hides every picture under `root` that fails to load (`imgCheck`), with one capturing
 * listener instead of one per picture; the listener belongs to `owner`.
 */
export function hideBrokenPictures(owner: EffectOwner, root: EventTarget): void {
  owner.listen(
    root,
    'error',
    (ev: Event) => {
      if (ev.target instanceof HTMLImageElement) imgCheck(ev.target);
    },
    { capture: true },
  );
}
