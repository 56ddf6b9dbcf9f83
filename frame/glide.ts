/**
 * Glides to the top: each animation frame moves the page to `keep` of its remaining offset
 * until it reaches 0, then the glide's ending runs. One glide runs at a time per screen: a new
 * one cancels the running one, and a cancelled glide's `onCancel` lets its starter drop what
 * it was waiting to do. The frames are the screen's timers, so a stopped screen glides no more.
 */
import type { SharedParts } from './screen';
import type { Cancel, Timers } from './timers';

export interface Scroller {
  get(): number;
  set(y: number): void;
}

export const pageScroller: Scroller = {
  get: () => window.scrollY || document.documentElement.scrollTop,
  set: (y: number) => window.scrollTo(0, y),
};

/** One step: the next offset, reaching 0 once less than a pixel would remain (the page can move no further). */
export function nextOffset(y: number, keep: number): number {
  const next = y * keep;
  return next < 1 ? 0 : Math.floor(next);
}

export interface GlideOptions {
  /** Share of the offset kept per frame: 0.9 for the tab re-press, 0.8 for a player's new video or a featured tap. */
  keep: number;
  /** Runs at the top. */
  onTop?: () => void;
  onCancel?: () => void;
  /** At the top already: run `onTop` now and start no frame (true, the default), or on the next frame (false). */
  immediate?: boolean;
  scroller?: Scroller;
}

interface Running {
  cancel: Cancel;
  onCancel?: () => void;
}

/** The glides of one screen. */
export class Glider {
  private running: Running | undefined;

  constructor(private readonly timers: Timers) {}

  /** Cancels the running glide, if any. */
  cancel(): void {
    const was = this.running;
    if (!was) return;
    this.running = undefined;
    was.cancel();
    was.onCancel?.();
  }

  /** Starts a glide to the top, replacing a running one. Returns false when it was at the top already. */
  glide(o: GlideOptions): boolean {
    this.cancel();
    const scroller = o.scroller ?? pageScroller;
    if (o.immediate !== false && scroller.get() <= 0) {
      o.onTop?.();
      return false;
    }
    const self: Running = { cancel: () => {}, onCancel: o.onCancel };
    const step = () => {
      const y = scroller.get();
      if (y <= 0) {
        if (this.running === self) this.running = undefined;
        o.onTop?.();
        return;
      }
      scroller.set(nextOffset(y, o.keep));
      self.cancel = this.timers.frame(step);
    };
    self.cancel = this.timers.frame(step);
    this.running = self;
    return true;
  }

  /** Glides the page to the top keeping `keep` of the offset per frame; at the top it does nothing. */
  toTop(keep: number, scroller?: Scroller): boolean {
    return this.glide({ keep, scroller });
  }
}

const makeGlider = (root: { timers: Timers }) => new Glider(root.timers);

/** The screen's glides (one runs at a time per screen). */
export function glideOf(ctx: SharedParts): Glider {
  return ctx.shared(makeGlider);
}
