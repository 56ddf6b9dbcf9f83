/**
 * The one way a screen starts. `startScreen` switches the night theme on, picks the link
 * guard, publishes the page's names on `window`, and hands the screen a context that owns
 * every effect it starts: timers, listeners (through `listen`), pending replies, and child
 * parts. `stop()` cancels all of them.
 *
 * ```ts
 * startScreen({
 *   launch: readSeriesLaunch,
 *   guard: (launch) => guards.series(launch.android),
 *   names: (ctx) => ({ init: () => start(ctx) }),
 *   start: (ctx) => start(ctx),
 * });
 * ```
 */
import { nightModeSwitch } from './device';
import { watchSlowLoading } from './overlay';
import { expose } from './expose';
import { useLinkGuard, type LinkGuard } from './links';
import { urlParams, type LaunchParams } from './params';
import { Timers } from './timers';

export interface ScreenContext<L = LaunchParams> {
  /** The screen's launch values, read once at start. */
  readonly launch: L;
  /** Timeouts, intervals and animation frames of this screen part. */
  readonly timers: Timers;
  /** Aborts when the part stops (for fetches and for code that waits on it). */
  readonly signal: AbortSignal;
  /**
   * Adds a listener that is removed when the part stops. Listeners go through this rather than
   * the `signal` option of `addEventListener`, which iOS 14's web view ignores.
   */
  listen<K extends keyof WindowEventMap>(target: Window, type: K, fn: (ev: WindowEventMap[K]) => void, options?: AddEventListenerOptions): void;
  listen<K extends keyof DocumentEventMap>(target: Document, type: K, fn: (ev: DocumentEventMap[K]) => void, options?: AddEventListenerOptions): void;
  listen<K extends keyof HTMLElementEventMap>(target: HTMLElement, type: K, fn: (ev: HTMLElementEventMap[K]) => void, options?: AddEventListenerOptions): void;
  listen(target: EventTarget, type: string, fn: (ev: Event) => void, options?: AddEventListenerOptions): void;
  /** Whether `stop()` has run. */
  readonly stopped: boolean;
  /**
   * Keeps a reply only while it is the newest of its `slot` and the part runs: a reply that a
   * newer request of the same slot or `stop()` superseded resolves to `undefined`.
   */
  latest<T>(reply: Promise<T>, slot?: string): Promise<T | undefined>;
  /** The retry that the message overlay runs: `fn`, unless the part has stopped. */
  retry(fn: () => void): () => void;
  /** A part of the screen with effects of its own, stopped with this one (or on its own). */
  child(): ScreenContext<L>;
  /** Registers an extra clean-up that runs on `stop()`. */
  onStop(fn: () => void): void;
  /** Cancels every timer, listener, pending reply and child part this context owns. */
  stop(): void;
}

/** Builds a context; `startScreen` makes the root one, tests may make their own. */
export function createContext<L>(launch: L): ScreenContext<L> {
  const timers = new Timers();
  const controller = new AbortController();
  const cleanups = new Set<() => void>();
  const slots = new Map<string, number>();
  let stopped = false;

  const ctx: ScreenContext<L> = {
    launch,
    timers,
    signal: controller.signal,
    get stopped() {
      return stopped;
    },
    listen(target: EventTarget, type: string, fn: (ev: never) => void, options?: AddEventListenerOptions) {
      if (stopped) return;
      const listener = fn as unknown as EventListener;
      target.addEventListener(type, listener, options);
      cleanups.add(() => target.removeEventListener(type, listener, options));
    },
    async latest<T>(reply: Promise<T>, slot = ''): Promise<T | undefined> {
      const token = (slots.get(slot) ?? 0) + 1;
      slots.set(slot, token);
      const value = await reply;
      return stopped || slots.get(slot) !== token ? undefined : value;
    },
    retry(fn) {
      return () => {
        if (!stopped) fn();
      };
    },
    child() {
      const part = createContext(launch);
      // A part made after its parent has stopped starts stopped: nothing of it may run.
      if (stopped) {
        part.stop();
        return part;
      }
      const stopPart = () => part.stop();
      cleanups.add(stopPart);
      part.onStop(() => cleanups.delete(stopPart));
      return part;
    },
    onStop(fn) {
      if (stopped) fn();
      else cleanups.add(fn);
    },
    stop() {
      if (stopped) return;
      stopped = true;
      timers.stop();
      controller.abort();
      for (const fn of [...cleanups]) fn();
      cleanups.clear();
    },
  };
  return ctx;
}

export interface ScreenOptions<L> {
  /** The family's one reader of the launch values: typed, never throws. */
  launch: (params: LaunchParams) => L;
  /** How this screen's link commands leave, chosen from its launch values. */
  guard: (launch: L) => LinkGuard;
  /** What the page publishes on `window` (shell callbacks and its own routines). */
  names?: (ctx: ScreenContext<L>) => Record<string, unknown>;
  /** Whether the page follows the phone's dark colour scheme (every page does unless told). */
  night?: boolean;
  /** Starts the screen. */
  start: (ctx: ScreenContext<L>) => void | Promise<void>;
}

/** Starts a screen: night theme, link guard, published names, then `start(ctx)`. */
export function startScreen<L>(options: ScreenOptions<L>): ScreenContext<L> {
  if (options.night !== false) nightModeSwitch();
  const launch = options.launch(urlParams);
  useLinkGuard(options.guard(launch));
  const ctx = createContext(launch);
  // The shell and older callers read the parsed query by name.
  expose({ urlParams, ...(options.names ? options.names(ctx) : {}) });
  void options.start(ctx);
  // The first paint's loading overlay says so when the content takes longer than usual.
  watchSlowLoading(typeof urlParams.lang === 'string' ? urlParams.lang : undefined);
  return ctx;
}

/**
 * One screen object per context, made on first use. A page's published names and its start
 * both reach the same screen this way, whichever asks first:
 *
 * ```ts
 * const library = perContext((ctx: ScreenContext<ReaderLaunch>) => new LibraryScreen(ctx, elements()));
 * startScreen({ launch, guard, names: (ctx) => libraryNames(library(ctx)), start: (ctx) => library(ctx).init() });
 * ```
 */
export function perContext<C extends object, S>(make: (ctx: C) => S): (ctx: C) => S {
  const made = new WeakMap<C, S>();
  return (ctx) => {
    if (!made.has(ctx)) made.set(ctx, make(ctx));
    return made.get(ctx) as S;
  };
}
