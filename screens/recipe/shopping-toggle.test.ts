/*
 * Drives the shopping-list toggle through scripted taps, pauses and screen hiding on a fake clock,
 * then compares what the shell was told with what the button shows. The two can differ while a tap
 * is still unsettled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContext, type ScreenContext } from '../../frame';
import { SETTLE_MS, shoppingToggle } from './shopping-toggle';

let ctx: ScreenContext<unknown>;
// The toggle listens on the document, which all tests share, so each test gets its own context and
// stops it afterwards.
beforeEach(() => {
  vi.useFakeTimers();
  ctx = createContext(undefined);
});
afterEach(() => {
  ctx.stop();
  vi.useRealTimers();
});

/** Runs taps: a number is that many flips 20 ms apart, 'wait' lets them settle, 'hide' hides the screen. */
function run(inShop: boolean, steps: (number | 'wait' | 'hide')[]): { told: boolean[]; shown: boolean } {
  const told: boolean[] = [];
  const toggle = shoppingToggle(ctx, inShop, (v) => told.push(v));
  for (const step of steps) {
    if (step === 'wait') vi.advanceTimersByTime(SETTLE_MS);
    else if (step === 'hide') {
      // An own property shadows the document's built-in state while the event fires; it must be
      // configurable so that it can be redefined as visible right after.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    } else
      for (let i = 0; i < step; i++) {
        toggle.flip();
        // Shorter than the settling time, so each flip replaces the pending timer. Fifty flips
        // span 1000 ms, twice that time, yet nothing settles midway.
        vi.advanceTimersByTime(20);
      }
  }
  return { told, shown: toggle.inShop };
}

describe('shopping-list toggle', () => {
  it.each([
    ['one tap', false, [1, 'wait'], [true], true],
    ['one tap from the list', true, [1, 'wait'], [false], false],
    ['fifty taps: back where the shell is, nothing to tell', false, [50, 'wait'], [], false],
    ['fifty-one taps: told once, the state shown', false, [51, 'wait'], [true], true],
    ['two settled taps: told each', false, [1, 'wait', 1, 'wait'], [true, false], false],
    ['not yet settled: nothing told', false, [1], [], true],
    ['hidden before settling: told at once', false, [3, 'hide'], [true], true],
    ['hidden with nothing pending: nothing told', false, [1, 'wait', 'hide'], [true], true],
  ] as [string, boolean, (number | 'wait' | 'hide')[], boolean[], boolean][])('%s', (_case, inShop, steps, told, shown) => {
    expect(run(inShop, steps)).toEqual({ told, shown });
  });
});
