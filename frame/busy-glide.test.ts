import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertFromSpinner, convertToSpinner, convertToSpinnerTimed } from './busy';
import { glideToTop } from './glide';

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
  it('swaps in the spinner and puts the remembered content back', () => {
    const b = control('retry', 'TAP TO RETRY');
    convertToSpinner('#retry');
    expect(b.classList.contains('inactive')).toBe(true);
    expect(b.querySelector('.spinning .small-spinner')).not.toBeNull();
    convertFromSpinner();
    expect(b.textContent).toBe('TAP TO RETRY');
    expect(b.classList.contains('inactive')).toBe(false);
  });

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
    expect(convertToSpinnerTimed('#g')).toBe(false);
    expect(g.textContent).toBe('Sign in with Google');
    vi.advanceTimersByTime(2999);
    expect(a.classList.contains('inactive')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(a.textContent).toBe('Sign in with Apple');
    expect(a.classList.contains('inactive')).toBe(false);
    expect(convertToSpinnerTimed('#g')).toBe(true);
  });
});

describe('glides', () => {
  function scroller(start: number) {
    const ys: number[] = [];
    let y = start;
    return { ys, get: () => y, set: (n: number) => ys.push((y = n)) };
  }

  it('schedules no frame at the top', () => {
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame');
    expect(glideToTop(0.9, scroller(0))).toBe(false);
    expect(raf).not.toHaveBeenCalled();
  });

  it.each([
    [0.9, 1000, [900, 810, 729]],
    [0.8, 1000, [800, 640, 512]],
  ])('keeps %s of the offset per frame', (keep, start, firstSteps) => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const s = scroller(start);
    glideToTop(keep, s);
    for (let i = 0; i < 200 && frames.length > 0; i++) (frames.shift() as FrameRequestCallback)(0);
    expect(s.ys.slice(0, 3)).toEqual(firstSteps);
    expect(s.ys.at(-1)).toBe(0);
  });
});
