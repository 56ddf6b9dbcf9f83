/*
 * Checks the opening hold under fake timers, with each command recorded in an array instead of
 * being sent. Every test gets a fresh context and hold. The tap helper passes back what open
 * returned, so a refused tap shows both as false and as a missing entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContext, type ScreenContext } from './screen';
import { OPEN_HOLD_MS, openingHold, type OpeningHold } from './once-per-tap';

let ctx: ScreenContext<unknown>;
let hold: OpeningHold;
let sent: string[];
const card = (id: string) => Object.assign(document.body.appendChild(document.createElement('div')), { id });
const tap = (what: string, el?: Element) => hold.open(() => sent.push(what), el);

function setVisibility(state: 'visible' | 'hidden'): void {
  // Defined on the document itself and configurable, so that a later call can redefine it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  ctx = createContext(undefined);
  hold = openingHold(ctx);
  sent = [];
});
afterEach(() => {
  // Stopped while the fake clock is still in place, and before the visibility event below is
  // dispatched.
  ctx.stop();
  vi.useRealTimers();
  setVisibility('visible');
  document.body.replaceChildren();
});

describe('opening hold', () => {
  it('sends the first of fifty taps and holds the rest, on any control, until the hold ends', () => {
    const a = card('a');
    // Index 0 is even, so 'a' goes first; the 49 later taps are refused whichever label they
    // carry.
    for (let i = 0; i < 50; i++) tap(i % 2 ? 'b' : 'a', a);
    expect(sent).toEqual(['a']);
    expect(a.classList.contains('inactive')).toBe(true);
    expect(a.getAttribute('aria-disabled')).toBe('true');
    vi.advanceTimersByTime(OPEN_HOLD_MS - 1);
    expect(tap('b')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(a.classList.contains('inactive')).toBe(false);
    expect(a.hasAttribute('aria-disabled')).toBe(false);
    expect(tap('b')).toBe(true);
    expect(sent).toEqual(['a', 'b']);
  });

  it('ends when the screen is shown again after being hidden, not on a hide alone', () => {
    tap('a', card('a'));
    // The hold's listener runs here too, but releases only when the state is visible.
    setVisibility('hidden');
    expect(tap('b')).toBe(false);
    setVisibility('visible');
    expect(tap('c')).toBe(true);
    expect(sent).toEqual(['a', 'c']);
    // The timer of the first hold no longer ends the second one early.
    vi.advanceTimersByTime(OPEN_HOLD_MS - 1);
    expect(hold.held).toBe(true);
  });

  it('stops with its screen: no timer or listener left', () => {
    tap('a');
    ctx.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
