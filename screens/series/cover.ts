/**
 * The loading cover over the player (`gradientPlay`): shown while a video loads, with the
 * "Slow network" notice when it stays up for 5 seconds.
 */
export const SLOW_NETWORK_MS = 5000;

export interface Cover {
  show(): void;
  hide(): void;
  /** Presentation mode: the cover is gone for good. */
  removeForGood(): void;
  readonly shown: boolean;
}

export function createCover(el: HTMLElement): Cover {
  const notice = el.querySelector<HTMLElement>('.slow-network');
  let slowTimer: number | undefined;
  let removed = false;
  const isShown = () => !removed && !el.hidden;
  return {
    show() {
      if (removed) return;
      el.hidden = false;
      if (notice) notice.hidden = true;
      // A hide cancels only the latest timer; an older one still checks the cover when it fires.
      slowTimer = window.setTimeout(() => {
        if (isShown() && notice) notice.hidden = false;
      }, SLOW_NETWORK_MS);
    },
    hide() {
      el.hidden = true;
      if (notice) notice.hidden = true;
      clearTimeout(slowTimer);
    },
    removeForGood() {
      removed = true;
      clearTimeout(slowTimer);
      el.remove();
    },
    get shown() {
      return isShown();
    },
  };
}
