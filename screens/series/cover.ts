/**
 * The loading cover's rules: shown while a video loads, with the "Slow network" notice when
 * it stays up for 5 seconds; hidden when the player plays.
 */
import type { Timers } from '../../frame';
import type { SeriesStore } from './store';

export const SLOW_NETWORK_MS = 5000;

export interface Cover {
  show(): void;
  hide(): void;
  /** Presentation mode: the cover is gone for good. */
  removeForGood(): void;
}

export function createCover(store: SeriesStore, timers: Timers): Cover {
  let cancelSlow = () => {};
  return {
    show() {
      store.coverShown();
      // A hide cancels only the latest timer; an older one still checks the cover when it fires.
      cancelSlow = timers.after(SLOW_NETWORK_MS, () => store.slowNetwork());
    },
    hide() {
      store.coverHidden();
      cancelSlow();
    },
    removeForGood() {
      cancelSlow();
      store.coverRemoved();
    },
  };
}
