/*
 * Checks on a fake clock that a timer group fires its timers in time order and that stopping it
 * cancels both kinds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerGroup } from './timer-group';

describe('TimerGroup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs intervals and timeouts until stopped, then nothing more', () => {
    const group = new TimerGroup();
    const seen: string[] = [];
    group.every(100, () => seen.push('tick'));
    group.after(150, () => seen.push('once'));
    group.after(250, () => seen.push('late'));
    // By 200 ms the interval has fired at 100 and 200 and the timeout at 150; the 250 ms one is
    // still pending when stop() runs.
    vi.advanceTimersByTime(200);
    expect(seen).toEqual(['tick', 'once', 'tick']);
    group.stop();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['tick', 'once', 'tick']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
