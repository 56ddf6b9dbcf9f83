/*
 * Checks that a screen context owns what is started on it: timers, listeners, replies, child
 * parts, retries and requests all end with `stop()`. One table of effects goes through three
 * situations: context running, stopped after arming, and stopped before arming. Some rows pass a
 * function from `arm` to `fire` through module variables, so `arm` has to come first. The later
 * tests cover reply slots, clean-ups that throw, aborted requests, and the failure message with
 * its retry when a screen does not start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestJson } from './content';
import { createContext, defineScreen, startScreen, type ScreenContext } from './screen';

/** One effect of each kind: `arm` starts it on a context, `fire` makes it due, and `ran` counts its runs. */
interface EffectRow {
  kind: string;
  arm(ctx: ScreenContext<null>, ran: () => void): void;
  fire(): Promise<void> | void;
}

let resolveReply: (v: string) => void = () => {};
/**
 * Looked up at each use, because the markup is written anew before each test and an element kept
 * from an earlier one would be detached.
 */
const button = () => document.getElementById('tap') as HTMLElement;

const rows: EffectRow[] = [
  { kind: 'timeout', arm: (ctx, ran) => void ctx.timers.after(100, ran), fire: () => void vi.advanceTimersByTime(100) },
  { kind: 'interval', arm: (ctx, ran) => void ctx.timers.every(100, ran), fire: () => void vi.advanceTimersByTime(300) },
  { kind: 'animation frame', arm: (ctx, ran) => void ctx.timers.frame(ran), fire: () => void vi.advanceTimersToNextFrame() },
  { kind: 'listener', arm: (ctx, ran) => ctx.listen(button(), 'click', ran), fire: () => button().click() },
  {
    kind: 'pending reply (latest)',
    // The promise stays open until `fire` settles it. A reply that was dropped arrives as
    // undefined, so that value must not count as a run.
    arm: (ctx, ran) => {
      const reply = new Promise<string>((resolve) => (resolveReply = resolve));
      void ctx.latest(reply).then((v) => {
        if (v !== undefined) ran();
      });
    },
    // Settling the promise is not enough: the awaited call gives the `then` callbacks time to run
    // before the test looks at the count.
    fire: async () => {
      resolveReply('data');
      await vi.runAllTimersAsync();
    },
  },
  {
    kind: 'child part',
    // Both effects sit on the part, while the tests stop the parent, so this row shows that a stop
    // reaches down to the parts.
    arm: (ctx, ran) => {
      const part = ctx.child();
      part.timers.after(50, ran);
      part.listen(button(), 'click', ran);
    },
    fire: () => {
      vi.advanceTimersByTime(50);
      button().click();
    },
  },
  { kind: 'retry', arm: (ctx, ran) => void (retryFn = ctx.retry(ran)), fire: () => retryFn() },
];
/**
 * Declared below the table that uses it, which works because the rows touch it when a test runs,
 * after the whole module has been evaluated.
 */
let retryFn: () => void = () => {};

describe('the screen context owns its effects', () => {
  beforeEach(() => {
    // Promises are not faked, so awaited replies still settle while timers and frames wait to be
    // advanced.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    document.body.innerHTML = '<button id="tap">tap</button>';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(rows)('$kind runs while the context runs', async (row) => {
    const ctx = createContext(null);
    const ran = vi.fn();
    row.arm(ctx, ran);
    await row.fire();
    // No exact count, since some rows run more than once: the interval fires three times in 300
    // ms, and the child part has a timer and a click.
    expect(ran).toHaveBeenCalled();
  });

  it.each(rows)('$kind never runs after stop()', async (row) => {
    const ctx = createContext(null);
    const ran = vi.fn();
    row.arm(ctx, ran);
    ctx.stop();
    await row.fire();
    expect(ran).not.toHaveBeenCalled();
  });

  it.each(rows)('$kind started after stop() never runs', async (row) => {
    const ctx = createContext(null);
    ctx.stop();
    const ran = vi.fn();
    row.arm(ctx, ran);
    await row.fire();
    expect(ran).not.toHaveBeenCalled();
  });

  it('a newer reply of the same slot supersedes an older one; other slots stand', async () => {
    const ctx = createContext(null);
    let first: (v: string) => void = () => {};
    const older = ctx.latest(new Promise<string>((r) => (first = r)), 'story');
    const other = ctx.latest(Promise.resolve('catalogue'), 'catalogue');
    const newer = ctx.latest(Promise.resolve('new'), 'story');
    // The older reply arrives after the newer request took over the slot 'story', so it yields
    // undefined even though its promise was fulfilled.
    first('old');
    expect(await older).toBeUndefined();
    expect(await newer).toBe('new');
    expect(await other).toBe('catalogue');
  });

  it('a child stopped on its own leaves its parent running', () => {
    const ctx = createContext(null);
    const part = ctx.child();
    const inParent = vi.fn();
    const inPart = vi.fn();
    ctx.timers.after(10, inParent);
    part.timers.after(10, inPart);
    part.stop();
    vi.advanceTimersByTime(10);
    expect([inParent.mock.calls.length, inPart.mock.calls.length]).toEqual([1, 0]);
  });

  // One clean-up of each kind throws; every other clean-up still runs, and the fault is reported.
  it.each([
    [
      'an onStop clean-up',
      (ctx: ScreenContext<null>) =>
        ctx.onStop(() => {
          throw new Error('boom');
        }),
    ],
    [
      'a child part',
      (ctx: ScreenContext<null>) =>
        ctx.child().onStop(() => {
          throw new Error('boom');
        }),
    ],
    [
      'two clean-ups',
      (ctx: ScreenContext<null>) => {
        ctx.onStop(() => {
          throw new Error('one');
        });
        ctx.onStop(() => {
          throw new Error('two');
        });
      },
    ],
  ])('stop() runs every clean-up when %s throw(s), and reports it', (_what, arm) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ctx = createContext(null);
    const ran = vi.fn();
    // One counting clean-up is registered before the failing one and another after it, so a fault
    // that cut the run short would lose one of them in either order.
    ctx.onStop(ran);
    arm(ctx);
    const part = ctx.child();
    part.timers.every(100, ran);
    ctx.listen(button(), 'click', ran);
    ctx.onStop(() => ran());
    expect(() => ctx.stop()).not.toThrow();
    vi.advanceTimersByTime(500);
    button().click();
    // The two counting clean-ups make 2. Had the interval and the listener survived, 500 ms would
    // add five runs and the click one more, giving 8.
    expect(ran).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('requests owned by the context', () => {
  const signals: AbortSignal[] = [];
  beforeEach(() => {
    signals.length = 0;
    // This request never succeeds; it settles by rejecting once its signal is aborted, so the
    // outcome depends on the context alone.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const signal = init.signal as AbortSignal;
      signals.push(signal);
      return new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a newer request of its slot', (ctx: ScreenContext<null>): void => void latestJson(ctx, '/b', 'story'), [true, false]],
    ['stop()', (ctx: ScreenContext<null>): void => ctx.stop(), [true]],
    ['a request of another slot (none)', (ctx: ScreenContext<null>): void => void latestJson(ctx, '/b', 'other'), [false, false]],
  ] as const)('a pending request is aborted by %s', async (_what, then, aborted) => {
    const ctx = createContext(null);
    const first = latestJson(ctx, '/a', 'story');
    then(ctx);
    // One entry per request, in the order made: a newer '/b' in the slot 'story' aborts '/a' and
    // stays alive itself, giving true, false.
    expect(signals.map((s) => s.aborted)).toEqual(aborted);
    // An aborted request resolves to undefined instead of rejecting. In the row where nothing
    // aborts it the promise is still pending, and awaiting it would hang the test.
    if (aborted[0]) expect(await first).toBeUndefined();
    ctx.stop();
  });
});

describe('a failed start', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="overlay" class="overlay full"><div class="spinner"></div></div>';
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no start');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no start'))],
  ])('that %s shows the failure message, and its retry starts again', async (_what, fails) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let tries = 0;
    startScreen(
      defineScreen({
        launch: () => null,
        guard: () => () => 'log',
        night: false,
        make: () => ({
          start: () => {
            tries += 1;
            return tries === 1 ? fails() : undefined;
          },
        }),
      }),
    );
    // A rejected start is noticed some microtasks later than one that throws, so two turns pass
    // before the overlay is read.
    await Promise.resolve();
    await Promise.resolve();
    const overlay = document.getElementById('overlay')!;
    expect(overlay.hidden).toBe(false);
    expect(overlay.textContent).toContain('Something went wrong.');
    expect(errors).toHaveBeenCalled();
    overlay.querySelector<HTMLButtonElement>('.retry')!.click();
    // Counted right after the click, so the retry has to call `start` in the same step; the second
    // try succeeds and the message goes.
    expect(tries).toBe(2);
    expect(overlay.textContent).not.toContain('Something went wrong.');
    errors.mockRestore();
  });
});
