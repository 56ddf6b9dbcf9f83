/** The heart: favourite checks, the shell's answer and the tap that flips it. */
import { send } from '../../frame';
import type { SeriesVideo } from './entries';
import type { SeriesScreen } from './screen-state';
import { currentVideo } from './state';

export const HEART_BLOCK_MS = 500;

/** Asks the shell whether a video is a favourite (the guard may drop it on Android). */
export function checkVideoFav(v: SeriesVideo | undefined): void {
  if (v) send.media('/checkVideoFav/', v.entry);
}

function truthy(status: unknown): boolean {
  return status === true || status === 1 || status === 'true' || status === '1';
}

export interface Heart {
  /** The shell's answer for a video id shows the heart; answers for other videos are ignored. */
  setFavStatus(id: unknown, status: unknown): void;
  /** A tap flips the look at once and tells the shell; the heart then takes no taps for 500 ms. */
  toggleFav(): void;
}

export function createHeart(s: SeriesScreen): Heart {
  let blocked = false;
  return {
    setFavStatus(id, status) {
      if (typeof id !== 'string' && typeof id !== 'number') return;
      const text = String(id);
      if (text !== currentVideo(s.store.state)?.id && text !== s.ctx.launch.ycode) return;
      s.store.favStatus(truthy(status));
    },
    toggleFav() {
      if (blocked) return;
      const v = currentVideo(s.store.state);
      if (!v) return;
      blocked = true;
      s.ctx.timers.after(HEART_BLOCK_MS, () => {
        blocked = false;
      });
      s.store.favFlipped();
      send.media('/toggleVideoFav/', v.entry);
    },
  };
}
