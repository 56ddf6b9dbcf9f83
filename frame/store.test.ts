/*
 * Checks when a frame store draws, with real microtasks but faked timers. Each test makes its own
 * store, changes it, and awaits `endTask` to let the queued redraw run before reading what the
 * subscribers recorded. Expectations placed before that await show that nothing was drawn
 * synchronously. Most owners are a plain `stopped: false` object; the last test uses a real screen
 * context to tie drawing to `stop()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContext } from './screen';
import { frameStore } from './store';

/** The end of the current task: the store's redraw runs in it. */
const endTask = () => Promise.resolve();

// The screens' clock is held still: a redraw must not wait for it.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the frame store', () => {
  it('batches the changes of one task into one redraw, drawn with the last state, on a clock held still', async () => {
    const store = frameStore({ stopped: false }, { count: 0, label: '' });
    const seen: string[] = [];
    store.subscribe((s) => seen.push(`${s.count}${s.label}`));
    store.set({ count: 1 });
    store.set({ count: 2 });
    store.set({ label: 'x' });
    expect(seen).toEqual([]);
    await endTask();
    expect(seen).toEqual(['2x']);
    expect(store.draws).toBe(1);
    // A task without changes draws nothing; the next change schedules a new redraw.
    await endTask();
    store.set({ count: 3 });
    await endTask();
    expect(seen).toEqual(['2x', '3x']);
    // Zero faked timers means the redraw was queued as a microtask, not through a timeout or
    // frame.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('put changes the record without a redraw; flush draws at once, and the scheduled redraw then has nothing to do', async () => {
    const store = frameStore({ stopped: false }, { count: 0 });
    let draws = 0;
    store.subscribe(() => draws++);
    store.put({ count: 5 });
    await endTask();
    expect(draws).toBe(0);
    expect(store.state.count).toBe(5);
    store.set({ count: 6 });
    // `flush` clears the pending mark, so the microtask that `set` already queued returns without
    // drawing.
    store.flush();
    expect(draws).toBe(1);
    await endTask();
    store.flush();
    expect(draws).toBe(1);
  });
});

describe('the frame store: after the draw, and its owner', () => {
  it('afterDraw waits for the pending redraw, runs at once when none is pending, and each runs once', async () => {
    const store = frameStore({ stopped: false }, { count: 0 });
    const log: string[] = [];
    store.subscribe((s) => log.push(`draw ${s.count}`));
    store.afterDraw(() => log.push('now'));
    store.set({ count: 1 });
    store.afterDraw(() => log.push('after'));
    expect(log).toEqual(['now']);
    await endTask();
    // The second wait would expose an `after` callback left in the list and run again.
    await endTask();
    expect(log).toEqual(['now', 'draw 1', 'after']);
  });

  it('a removed subscriber is not drawn; a change made while drawing draws once more', async () => {
    const store = frameStore({ stopped: false }, { count: 0 });
    let a = 0;
    const stop = store.subscribe(() => a++);
    store.subscribe((s) => {
      // The pending mark is cleared before subscribers run, so this nested `set` queues a second
      // redraw. The awaiting test resumes between the two: `stop()` removes the first subscriber
      // after draw 1, so `a` stays 1 while `draws` reaches 2.
      if (s.count === 1) store.set({ count: 2 });
    });
    store.set({ count: 1 });
    await endTask();
    stop();
    await endTask();
    expect(a).toBe(1);
    expect(store.draws).toBe(2);
  });

  it('owned by a screen context: a stopped screen draws no more, flushed or not', async () => {
    const ctx = createContext(null);
    const store = frameStore(ctx, { count: 0 });
    let draws = 0;
    store.subscribe(() => draws++);
    store.set({ count: 1 });
    await endTask();
    store.set({ count: 2 });
    ctx.stop();
    await endTask();
    // The stopped check comes before the pending mark is cleared, so the mark stays set and the
    // later `set` changes the record without queuing anything.
    store.flush();
    store.set({ count: 3 });
    await endTask();
    expect(draws).toBe(1);
  });
});
