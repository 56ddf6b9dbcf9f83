/*
 * Checks the two stages of `afterPaint`, an animation frame and then a zero-delay timeout, by
 * advancing a faked clock through them separately. Cancelling, clearing or stopping is tried on
 * either side of the frame, because a different handle is pending in each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from './timers';

describe('Timers.afterPaint: after the next frame, on the timers of its owner', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs after the frame drawn next, not in it, and calls of one task keep their order', () => {
    const timers = new Timers();
    const ran: string[] = [];
    timers.afterPaint(() => ran.push('first'));
    timers.frame(() => ran.push('frame'));
    timers.afterPaint(() => ran.push('second'));
    // This would fire a zero-delay timeout already queued, but none exists until the frame has
    // run.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    vi.advanceTimersToNextFrame();
    // Both `afterPaint` frame callbacks have run by now too, yet they only queued their timeouts.
    expect(ran).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['frame', 'first', 'second']);
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveLength(3);
  });

  it.each([
    ['cancelled before the frame: never runs', (c: () => void) => c(), false],
    ['cancelled between the frame and its task: never runs', (c: () => void) => (vi.advanceTimersToNextFrame(), c()), false],
    ['its owner cleared before the frame: never runs', (_c: () => void, t: Timers) => t.clear(), false],
    [
      'its owner stopped between the frame and its task: never runs',
      (_c: () => void, t: Timers) => (vi.advanceTimersToNextFrame(), t.stop()),
      false,
    ],
    ['left alone: runs once', () => {}, true],
  ] as const)('%s', (_name, act, runs) => {
    const timers = new Timers();
    const fn = vi.fn();
    act(timers.afterPaint(fn), timers);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('a stopped owner starts none', () => {
    const timers = new Timers();
    timers.stop();
    const fn = vi.fn();
    // A stopped owner still returns a callable cancel, so callers need no check before calling it.
    timers.afterPaint(fn)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(fn).not.toHaveBeenCalled();
  });
});
