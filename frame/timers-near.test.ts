/*
 * Drives `Timers.near` through a fake observer, so that a target's approach is a plain method call
 * instead of a real scroll. The fake records what is observed, which lets the test check clean-up
 * as well as the callbacks that ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from './timers';

/** A stand-in observer: the test says which targets come near. */
class FakeObserver {
  static last: FakeObserver;
  readonly observed = new Set<Element>();
  constructor(readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  come(el: Element, isIntersecting = true) {
    this.callback([{ target: el, isIntersecting }]);
  }
}

describe('Timers.near', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('runs once when its target comes near, never while it stays away, and not after a cancel or a stop', () => {
    const timers = new Timers();
    const [a, b, c] = [1, 2, 3].map(() => document.createElement('div'));
    const ran: string[] = [];
    timers.near(a, () => ran.push('a'));
    const cancelB = timers.near(b, () => ran.push('b'));
    timers.near(c, () => ran.push('c'));
    // One observer is expected to serve all three targets; with one each, this would be the
    // observer of `c` alone.
    const io = FakeObserver.last;
    io.come(a, false);
    expect(ran).toEqual([]);
    io.come(a);
    io.come(a);
    expect(ran).toEqual(['a']);
    cancelB();
    io.come(b);
    timers.stop();
    io.come(c);
    expect(ran).toEqual(['a']);
    // Empty only if running, cancelling and stopping each unobserve their target.
    expect(io.observed.size).toBe(0);
  });

  it('runs at once where the browser has no observer', () => {
    // Replaces the fake set by `beforeEach`, before `near` is called.
    vi.stubGlobal('IntersectionObserver', undefined);
    const ran: string[] = [];
    new Timers().near(document.createElement('div'), () => ran.push('now'));
    expect(ran).toEqual(['now']);
  });
});
