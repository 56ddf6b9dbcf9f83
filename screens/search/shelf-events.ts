/**
 * The delegated events of a shelf area: taps on items and See All controls, the scroll fade
 * of See All, the thumbnail fallback and hidden broken pictures. One listener of each kind
 * on the area, whatever the number of items.
 */
import { imgCheck, ytCheck } from '../../frame';

/** See All comes back this long after the last scroll event of its row. */
export const SEE_ALL_RETURN_MS = 500;

export interface ShelfHandlers {
  /** An item was tapped: the shelf's key and the item's position in it. */
  onItem(shelf: string, index: number): void;
  /** A See All control was tapped (`seeAll`). */
  onSeeAll(shelf: string): void;
}

export interface ShelfEvents {
  /** Cancels the pending fades and shows their controls again (the area is being replaced). */
  clearFades(): void;
  dispose(): void;
}

export function wireShelfEvents(area: HTMLElement, handlers: ShelfHandlers): ShelfEvents {
  const fades = new Map<Element, number>();

  const onClick = (ev: Event) => {
    const target = ev.target instanceof Element ? ev.target : null;
    const seeAll = target?.closest<HTMLElement>('[data-see-all]');
    if (seeAll && area.contains(seeAll)) {
      if (!seeAll.classList.contains('fading')) handlers.onSeeAll(seeAll.dataset.seeAll ?? '');
      return;
    }
    const item = target?.closest<HTMLElement>('[data-item]');
    if (item && area.contains(item)) handlers.onItem(item.dataset.shelf ?? '', Number(item.dataset.item));
  };

  // While a row scrolls, its shelf's See All fades out and takes no taps.
  const onScroll = (ev: Event) => {
    const row = ev.target instanceof Element && ev.target.classList.contains('shelf-row') ? ev.target : null;
    const control = row?.closest('.shelf-frame')?.querySelector('.see-all');
    if (!control) return;
    control.classList.add('fading');
    window.clearTimeout(fades.get(control));
    fades.set(
      control,
      window.setTimeout(() => {
        control.classList.remove('fading');
        fades.delete(control);
      }, SEE_ALL_RETURN_MS),
    );
  };

  const onLoad = (ev: Event) => {
    if (ev.target instanceof HTMLImageElement && ev.target.classList.contains('yt-thumb')) ytCheck(ev.target);
  };
  const onError = (ev: Event) => {
    if (ev.target instanceof HTMLImageElement) imgCheck(ev.target);
  };

  area.addEventListener('click', onClick);
  area.addEventListener('scroll', onScroll, true);
  area.addEventListener('load', onLoad, true);
  area.addEventListener('error', onError, true);

  const clearFades = () => {
    for (const [control, t] of fades) {
      window.clearTimeout(t);
      // Shelves are redrawn in place: the control may be reused by the next shelf.
      control.classList.remove('fading');
    }
    fades.clear();
  };
  return {
    clearFades,
    dispose() {
      clearFades();
      area.removeEventListener('click', onClick);
      area.removeEventListener('scroll', onScroll, true);
      area.removeEventListener('load', onLoad, true);
      area.removeEventListener('error', onError, true);
    },
  };
}
