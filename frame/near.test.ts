/*
 * Drives nearOf with a fake IntersectionObserver whose callback the test calls itself, so arrivals
 * happen synchronously and in a chosen order. Callbacks that run leave a label in an array, which
 * is compared with the expected list. The stub is renewed before each test, so the second case can
 * replace it with undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nearOf } from './near';
import { createContext } from './screen';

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
  disconnect() {
    this.observed.clear();
  }
  come(el: Element, isIntersecting = true) {
    this.callback([{ target: el, isIntersecting }]);
  }
}

describe('nearOf', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("runs once when its target comes near, never while it stays away, and not after a cancel or its owner's stop", () => {
    const owner = createContext({});
    const near = nearOf(owner);
    const [a, b, c] = [1, 2, 3].map(() => document.createElement('div'));
    const ran: string[] = [];
    near(a, () => ran.push('a'));
    const cancelB = near(b, () => ran.push('b'));
    near(c, () => ran.push('c'));
    // Read only after a near call, because nearOf creates its observer on the first one.
    const io = FakeObserver.last;
    io.come(a, false);
    expect(ran).toEqual([]);
    io.come(a);
    // The second arrival finds no waiting entry: the first removed it before running the callback.
    io.come(a);
    expect(ran).toEqual(['a']);
    cancelB();
    io.come(b);
    owner.stop();
    io.come(c);
    // Registered after the stop, so nearOf returns without observing and the size below stays 0.
    near(a, () => ran.push('late'));
    io.come(a);
    expect(ran).toEqual(['a']);
    expect(io.observed.size).toBe(0);
  });

  it('runs at once where the browser has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const ran: string[] = [];
    nearOf(createContext({}))(document.createElement('div'), () => ran.push('now'));
    expect(ran).toEqual(['now']);
  });
});
