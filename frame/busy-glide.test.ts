/*
 * Exercises the busy swap and the glide to the top against a real document, with time and
 * animation frames driven by hand. The swap tests put buttons in the body, swap them by selector
 * and read back their text and `inactive` class. The glide tests replace the page with an
 * in-memory scroller and queue frame callbacks, so that each step runs only when a test calls it.
 * Both halves also stop a `Timers` to show that pending work dies with its screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { busySlot, type BusySlot } from './busy';
import { Glider } from './glide';
import { Timers } from './timers';

let busy: BusySlot;
/**
 * These look up `busy` at call time. Taking the methods off it here would fail, because
 * `beforeEach` assigns the slot later and replaces it for each swap test.
 */
const { convertFromSpinner, convertToSpinner, convertToSpinnerTimed } = {
  convertToSpinner: (selector: string) => busy.convertToSpinner(selector),
  convertFromSpinner: () => busy.convertFromSpinner(),
  convertToSpinnerTimed: (selector: string) => busy.convertToSpinnerTimed(selector),
};

// Emptying the body matters between tests: ids such as `a` are reused, and one leftover spinning
// container would make every timed swap refuse.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

function control(id: string, text: string): HTMLElement {
  const b = document.createElement('button');
  b.id = id;
  b.textContent = text;
  document.body.append(b);
  return b;
}

describe('busy swap', () => {
  beforeEach(() => {
    busy = busySlot(new Timers());
  });

  it('swaps in the spinner and puts the remembered content back', () => {
    const b = control('retry', 'TAP TO RETRY');
    convertToSpinner('#retry');
    expect(b.classList.contains('inactive')).toBe(true);
    expect(b.querySelector('.spinning .small-spinner')).not.toBeNull();
    convertFromSpinner();
    expect(b.textContent).toBe('TAP TO RETRY');
    expect(b.classList.contains('inactive')).toBe(false);
  });

  // The second swap replaces the remembered selector and content, so the undo reaches only `#b`,
  // and `#a` stays inactive.
  it('keeps one slot: a second swap overwrites the first', () => {
    const a = control('a', 'A');
    const b = control('b', 'B');
    convertToSpinner('#a');
    convertToSpinner('#b');
    convertFromSpinner();
    expect(b.textContent).toBe('B');
    expect(a.classList.contains('inactive')).toBe(true);
  });

  it('the favourites form refuses while a spinner shows and undoes itself after 3000 ms', () => {
    vi.useFakeTimers();
    const a = control('a', 'Sign in with Apple');
    const g = control('g', 'Sign in with Google');
    expect(convertToSpinnerTimed('#a')).toBe(true);
    // Refused because of the spinner in `#a`: the check covers the whole document, not just the
    // named control.
    expect(convertToSpinnerTimed('#g')).toBe(false);
    expect(g.textContent).toBe('Sign in with Google');
    vi.advanceTimersByTime(2999);
    expect(a.classList.contains('inactive')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(a.textContent).toBe('Sign in with Apple');
    expect(a.classList.contains('inactive')).toBe(false);
    expect(convertToSpinnerTimed('#g')).toBe(true);
  });

  it("the timed undo is the screen timers', and each screen has its own slot", () => {
    vi.useFakeTimers();
    const timers = new Timers();
    const a = control('a', 'A');
    const b = control('b', 'B');
    const mine = busySlot(timers);
    const other = busySlot(new Timers());
    mine.convertToSpinner('#a');
    other.convertToSpinner('#b');
    other.convertFromSpinner();
    expect([a.classList.contains('inactive'), b.classList.contains('inactive')]).toEqual([true, false]);
    // The timed form refuses while any spinner shows, so the plain swap of `#a` has to be undone
    // before it can start.
    mine.convertFromSpinner();
    expect(mine.convertToSpinnerTimed('#a')).toBe(true);
    timers.stop();
    vi.advanceTimersByTime(3000);
    // The screen stopped: its undo never runs.
    expect(a.classList.contains('inactive')).toBe(true);
  });
});

describe('glides', () => {
  function scroller(start: number) {
    const ys: number[] = [];
    let y = start;
    // Records each offset written, without the starting one, and makes it the next value read.
    return { ys, get: () => y, set: (n: number) => ys.push((y = n)) };
  }

  it('schedules no frame at the top', () => {
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame');
    expect(new Glider(new Timers()).toTop(0.9, scroller(0))).toBe(false);
    expect(raf).not.toHaveBeenCalled();
  });

  it.each([
    [0.9, 1000, [900, 810, 729]],
    [0.8, 1000, [800, 640, 512]],
  ])('keeps %s of the offset per frame', (keep, start, firstSteps) => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which passes for a numeric frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const s = scroller(start);
    new Glider(new Timers()).toTop(keep, s);
    // Each step queues its successor until one finds the offset at 0; the cap of 200 ends the loop
    // if a glide never gets there.
    for (let i = 0; i < 200 && frames.length > 0; i++) (frames.shift() as FrameRequestCallback)(0);
    expect(s.ys.slice(0, 3)).toEqual(firstSteps);
    expect(s.ys.at(-1)).toBe(0);
  });

  it('a new glide cancels the running one (its onCancel runs); a stopped screen glides no more', () => {
    const frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++next, cb), next));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const runFrames = () => {
      // The due callbacks are copied and the map cleared first, because a step registers the next
      // frame while it runs. Iterating the live map would reach those too and run the whole glide
      // in one go.
      const due = [...frames.values()];
      frames.clear();
      for (const f of due) f(0);
    };
    const timers = new Timers();
    const glider = new Glider(timers);
    const cancelled = vi.fn();
    const onTop = vi.fn();
    const s = scroller(1000);
    glider.glide({ keep: 0.9, onCancel: cancelled, onTop, scroller: scroller(500) });
    glider.glide({ keep: 0.8, onTop, scroller: s });
    expect(cancelled).toHaveBeenCalledTimes(1);
    runFrames();
    // One frame moved only the second glide, 1000 × 0.8 = 800; its next frame is already queued
    // when the timers stop.
    expect(s.ys).toEqual([800]);
    timers.stop();
    runFrames();
    expect(s.ys).toEqual([800]);
    expect(onTop).not.toHaveBeenCalled();
  });
});
