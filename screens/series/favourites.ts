/** The heart: favourite checks, the shell's answer and the tap that flips it. */
import { send } from '../../frame';
import { currentVideo, type SeriesScreen } from './screen-state';
import type { SeriesVideo } from './entries';

export const HEART_BLOCK_MS = 500;

/** Asks the shell whether a video is a favourite (the guard may drop it on Android). */
export function checkVideoFav(v: SeriesVideo | undefined): void {
  if (v) send.media('/checkVideoFav/', v.entry);
}

function truthy(status: unknown): boolean {
  return status === true || status === 1 || status === 'true' || status === '1';
}

function setLook(heart: HTMLElement, fav: boolean): void {
  heart.classList.toggle('fav', fav);
  heart.setAttribute('aria-pressed', String(fav));
}

/** `setFavStatus`: the shell's answer for a video id; other videos' answers are ignored. */
export function setFavStatus(s: SeriesScreen, id: unknown, status: unknown): void {
  if (typeof id !== 'string' && typeof id !== 'number') return;
  const text = String(id);
  if (text !== currentVideo(s)?.id && text !== s.launch.ycode) return;
  s.els.heart.hidden = false;
  setLook(s.els.heart, truthy(status));
}

let blocked = false;

/** `toggleFav`: flips the look at once and tells the shell; no taps for 500 ms. */
export function toggleFav(s: SeriesScreen): void {
  if (blocked) return;
  const v = currentVideo(s);
  if (!v) return;
  blocked = true;
  window.setTimeout(() => {
    blocked = false;
  }, HEART_BLOCK_MS);
  setLook(s.els.heart, !s.els.heart.classList.contains('fav'));
  send.media('/toggleVideoFav/', v.entry);
}
