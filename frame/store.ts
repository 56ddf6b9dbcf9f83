/**
 * A screen's store: one record, changed through the screen's named transitions, and the
 * subscribers that draw the screen from it. A change marks the record dirty and schedules
 * one redraw at the end of the current task, so however many transitions one tap or one
 * reply runs, the views are drawn once, before the page is painted. The redraw belongs to
 * the screen part that owns the store: once that part is stopped, nothing is drawn.
 * The end of the task waits for no clock (a paused test clock holds back no redraw).
 *
 * Example: `const store = frameStore(ctx, { count: 0 }); store.subscribe(draw);
 * store.set({ count: 1 }); store.set({ count: 2 });` draws once, with `count` 2.
 */

/** The owner of a store's redraws: a screen context, or anything that says when it has stopped. */
export interface RedrawOwner {
  readonly stopped: boolean;
}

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

export function frameStore<S extends object>(owner: RedrawOwner, initial: S): FrameStore<S> {
  const state: S = { ...initial };
  const subscribers = new Set<(state: Readonly<S>) => void>();
  let after: (() => void)[] = [];
  let pending = false;
  let draws = 0;

  function flush(): void {
    if (!pending || owner.stopped) return;
    pending = false;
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
      if (pending) return;
      pending = true;
      // Ended with the task: the microtask runs before the next task and before any paint.
      void Promise.resolve().then(flush);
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
