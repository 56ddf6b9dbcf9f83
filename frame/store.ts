/**
 * A screen's store: one record, changed through the screen's named transitions, and the
 * subscribers that draw the screen from it. A change marks the record dirty and schedules
 * one redraw through the owner's timers, so however many transitions one tap or one reply
 * runs, the views are drawn once, before the page is painted; the redraw is cancelled with
 * the screen part that owns the timers.
 *
 * Example: `const store = frameStore(ctx.timers, { count: 0 }); store.subscribe(draw);
 * store.set({ count: 1 }); store.set({ count: 2 });` draws once, with `count` 2.
 */
import type { Cancel, Timers } from './timers';

export interface FrameStore<S extends object> {
  /** The record as the last transition left it. */
  readonly state: Readonly<S>;
  /** Changes fields of the record and schedules one redraw. */
  set(patch: Partial<S>): void;
  /** Changes fields that no view draws, without a redraw. */
  put(patch: Partial<S>): void;
  /** Adds a drawing routine, run on every redraw; returns its removal. */
  subscribe(draw: (state: Readonly<S>) => void): () => void;
  /** Draws now when a redraw is pending. */
  flush(): void;
  /** Runs `fn` after the pending redraw, or at once when none is pending: for what reads the drawn page. */
  afterDraw(fn: () => void): void;
  /** Redraws so far. */
  readonly draws: number;
}

export function frameStore<S extends object>(timers: Pick<Timers, 'soon'>, initial: S): FrameStore<S> {
  const state: S = { ...initial };
  const subscribers = new Set<(state: Readonly<S>) => void>();
  let after: (() => void)[] = [];
  let pending: Cancel | undefined;
  let draws = 0;

  function flush(): void {
    if (!pending) return;
    pending();
    pending = undefined;
    draws++;
    for (const draw of [...subscribers]) draw(state);
    const then = after;
    after = [];
    for (const fn of then) fn();
  }

  return {
    state,
    set(patch) {
      Object.assign(state, patch);
      pending ??= timers.soon(flush);
    },
    put(patch) {
      Object.assign(state, patch);
    },
    subscribe(draw) {
      subscribers.add(draw);
      return () => subscribers.delete(draw);
    },
    flush,
    afterDraw(fn) {
      if (pending) after.push(fn);
      else fn();
    },
    get draws() {
      return draws;
    },
  };
}
