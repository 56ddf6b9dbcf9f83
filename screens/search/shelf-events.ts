/**
 * The delegated events of a shelf area: taps on items and See All controls, the scroll fade
 * of See All, the thumbnail fallback and hidden broken pictures. One listener of each kind
 * on the area, whatever the number of items.
 */
import { imgCheck, thumbsOf, type Cancel, type EffectOwner, type SharedParts } from '../../frame';

/** See All comes back this long after the last scroll event of its row. */
export const SEE_ALL_RETURN_MS = 500;

export interface ShelfHandlers {
  /** An item was tapped: the shelf's key and the item's position in it. */
  onItem(shelf: string, index: number): void;
  /** A See All control was tapped (`seeAll`). */
  onSeeAll(shelf: string): void;
  /** The end of what a shelf draws came within a few screens of the view (its row scrolled, or the page under its grid). */
  onNearEnd?(shelf: string): void;
}

/** How near the drawn end of a shelf may come, in widths (a row) or heights (a grid) of the view, before more is drawn. */
const NEAR_END_VIEWS = 3;

/** Whether a row's scroll has come near the end of its drawn items. */
function rowNearEnd(row: Element): boolean {
  return Math.abs(row.scrollLeft) + row.clientWidth * (1 + NEAR_END_VIEWS) >= row.scrollWidth;
}

export interface ShelfEvents {
  /** Cancels the pending fades and shows their controls again (the area is being replaced). */
  clearFades(): void;
}

/** The listeners and fade timers belong to `owner` and end with it. */
export function wireShelfEvents(owner: EffectOwner & SharedParts, area: HTMLElement, handlers: ShelfHandlers): ShelfEvents {
  const fades = new Map<Element, Cancel>();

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
    const frame = row?.closest<HTMLElement>('.shelf-frame');
    if (row && frame && handlers.onNearEnd && rowNearEnd(row)) handlers.onNearEnd(frame.dataset.key ?? '');
    const control = frame?.querySelector('.see-all');
    if (!control) return;
    control.classList.add('fading');
    fades.get(control)?.();
    fades.set(
      control,
      owner.timers.after(SEE_ALL_RETURN_MS, () => {
        control.classList.remove('fading');
        fades.delete(control);
      }),
    );
  };

  const onLoad = (ev: Event) => {
    if (ev.target instanceof HTMLImageElement && ev.target.classList.contains('yt-thumb')) thumbsOf(owner).ytCheck(ev.target);
  };
  const onError = (ev: Event) => {
    if (ev.target instanceof HTMLImageElement) imgCheck(ev.target);
  };

  // A wrapped grid grows as the page scrolls down to its drawn end.
  const onPageScroll = () => {
    if (!handlers.onNearEnd) return;
    for (const frame of area.querySelectorAll<HTMLElement>('.shelf-frame.expanded')) {
      if (frame.getBoundingClientRect().bottom < window.innerHeight * (1 + NEAR_END_VIEWS)) handlers.onNearEnd(frame.dataset.key ?? '');
    }
  };

  owner.listen(area, 'click', onClick);
  owner.listen(window, 'scroll', onPageScroll, { passive: true });
  owner.listen(area, 'scroll', onScroll, { capture: true });
  owner.listen(area, 'load', onLoad, { capture: true });
  owner.listen(area, 'error', onError, { capture: true });

  const clearFades = () => {
    for (const [control, cancel] of fades) {
      cancel();
      // Shelves are redrawn in place: the control may be reused by the next shelf.
      control.classList.remove('fading');
    }
    fades.clear();
  };
  return { clearFades };
}
