import { describe, expect, it } from 'vitest';
import { frameStore } from './store';
import { Timers } from './timers';

/** A controlled clock for end-of-task runs: nothing runs until the test ends the task. */
function controlledTimers() {
  let queue: (() => void)[] = [];
  return {
    soon(fn: () => void) {
      queue.push(fn);
      return () => {
        queue = queue.filter((f) => f !== fn);
      };
    },
    endTask() {
      const due = queue;
      queue = [];
      for (const fn of due) fn();
    },
    get pending() {
      return queue.length;
    },
  };
}

describe('the frame store', () => {
  it('batches the changes of one task into one redraw, drawn with the last state', () => {
    const clock = controlledTimers();
    const store = frameStore(clock, { count: 0, label: '' });
    const seen: string[] = [];
    store.subscribe((s) => seen.push(`${s.count}${s.label}`));
    store.set({ count: 1 });
    store.set({ count: 2 });
    store.set({ label: 'x' });
    expect(seen).toEqual([]);
    expect(clock.pending).toBe(1);
    clock.endTask();
    expect(seen).toEqual(['2x']);
    expect(store.draws).toBe(1);
    // A task without changes draws nothing; the next change schedules a new redraw.
    clock.endTask();
    store.set({ count: 3 });
    clock.endTask();
    expect(seen).toEqual(['2x', '3x']);
  });

  it('put changes the record without a redraw; flush draws at once and cancels the scheduled one', () => {
    const clock = controlledTimers();
    const store = frameStore(clock, { count: 0 });
    let draws = 0;
    store.subscribe(() => draws++);
    store.put({ count: 5 });
    expect(clock.pending).toBe(0);
    expect(store.state.count).toBe(5);
    store.set({ count: 6 });
    store.flush();
    expect(draws).toBe(1);
    expect(clock.pending).toBe(0);
    store.flush();
    expect(draws).toBe(1);
  });
});

describe('the frame store: after the draw, and its owner', () => {
  it('afterDraw waits for the pending redraw, runs at once when none is pending, and each runs once', () => {
    const clock = controlledTimers();
    const store = frameStore(clock, { count: 0 });
    const log: string[] = [];
    store.subscribe((s) => log.push(`draw ${s.count}`));
    store.afterDraw(() => log.push('now'));
    store.set({ count: 1 });
    store.afterDraw(() => log.push('after'));
    expect(log).toEqual(['now']);
    clock.endTask();
    clock.endTask();
    expect(log).toEqual(['now', 'draw 1', 'after']);
  });

  it('a removed subscriber is not drawn; a change made while drawing draws once more', () => {
    const clock = controlledTimers();
    const store = frameStore(clock, { count: 0 });
    let a = 0;
    const stop = store.subscribe(() => a++);
    store.subscribe((s) => {
      if (s.count === 1) store.set({ count: 2 });
    });
    store.set({ count: 1 });
    clock.endTask();
    stop();
    clock.endTask();
    expect(a).toBe(1);
    expect(store.draws).toBe(2);
  });

  it('with the screen timers: the redraw runs at the end of the task, and a stopped owner never draws', async () => {
    const timers = new Timers();
    const store = frameStore(timers, { count: 0 });
    let draws = 0;
    store.subscribe(() => draws++);
    store.set({ count: 1 });
    store.set({ count: 2 });
    await Promise.resolve();
    expect(draws).toBe(1);
    store.set({ count: 3 });
    timers.stop();
    await Promise.resolve();
    store.set({ count: 4 });
    await Promise.resolve();
    expect(draws).toBe(1);
  });
});
