/**
 * The library's glides to the top: each animation frame moves the page to a share of its
 * remaining offset (a fifth less for a featured tap, a tenth less for the others), then the
 * glide's ending runs. One glide runs at a time: a new one cancels the running one, and a
 * cancelled glide's `onCancel` lets its owner drop what it was waiting to do.
 */
import { pageScroller } from '../../../frame';

export interface Scroller {
  get(): number;
  set(y: number): void;
}

interface Running {
  frame: number;
  onCancel?: () => void;
}

let running: Running | undefined;

/** Cancels the running glide, if any. */
export function cancelGlide(): void {
  if (!running) return;
  cancelAnimationFrame(running.frame);
  const was = running;
  running = undefined;
  was.onCancel?.();
}

/** One step: the next offset, reaching 0 once less than a pixel would remain. */
export function nextOffset(y: number, keep: number): number {
  const next = y * keep;
  return next < 1 ? 0 : Math.floor(next);
}

export interface GlideOptions {
  /** Share of the offset kept per frame (0.8 or 0.9). */
  keep: number;
  /** Runs at the top. */
  onTop: () => void;
  onCancel?: () => void;
  /** At the top already: run `onTop` now (true) or on the next frame (false). */
  immediate: boolean;
  scroller?: Scroller;
}

/** Starts a glide to the top, replacing a running one. */
export function glide(o: GlideOptions): void {
  cancelGlide();
  const scroller = o.scroller ?? pageScroller;
  if (o.immediate && scroller.get() <= 0) {
    o.onTop();
    return;
  }
  const self: Running = { frame: 0, onCancel: o.onCancel };
  const step = () => {
    const y = scroller.get();
    if (y <= 0) {
      running = undefined;
      o.onTop();
      return;
    }
    scroller.set(nextOffset(y, o.keep));
    self.frame = requestAnimationFrame(step);
  };
  self.frame = requestAnimationFrame(step);
  running = self;
}

/**
 * A repeated tab press on a carousel screen: glides up (a tenth per frame), then closes the
 * front slide's book if it stands open, its cover dropped into place first.
 */
export function glideUpAndClose(front: () => HTMLElement | undefined, close: (slide: HTMLElement) => void): void {
  glide({
    keep: 0.9,
    immediate: true,
    onTop: () => {
      const slide = front();
      if (!slide || !slide.classList.contains('opened')) return;
      slide.querySelector('.book-cover')?.classList.remove('dropBook');
      close(slide);
    },
  });
}
