/**
 * The one way a screen starts. `startScreen` puts every name of the page's row on `window` (calls held
 * until the screen takes them), switches the night theme on, picks the link
 * guard, publishes the page's names on `window`, and hands the screen a context that owns
 * every effect it starts: timers, listeners (through `listen`), pending replies, and child
 * parts. `stop()` cancels all of them.
 *
 * ```ts
 * // The family's one definition:
 * export const seriesScreen = defineScreen({
 *   launch: readSeriesLaunch,
 *   guard: (launch) => guards.series(launch.android),
 *   make: (ctx) => ({ names: { init: () => start(ctx) }, start: () => start(ctx) }),
 * });
 * // The page's entry:
 * startScreen(seriesScreen);
 * ```
 */
import { reportFault } from './dev-log';
import { nightModeSwitch } from './device';
import { watchSlowLoading } from './overlay';
import { expose } from './expose';
import { holdNames } from './publish';
import { adoptHeadReplies } from './head-requests';
import { linkDispatch, useLinks, type LinkGuard } from './links';
import { showFailed, showLoading } from './overlay';
import { urlParams, type LaunchParams } from './params';
import { Timers } from './timers';

export interface ScreenContext<L = LaunchParams> {
  /** The screen's launch values, read once at start. */
  readonly launch: L;
  /** Timeouts, intervals and animation frames of this screen part. */
  readonly timers: Timers;
  /**
   * The screen's one part that `make` makes (the busy slot, the glide, the thumbnail list),
   * made on first use on the root context and shared by every part of the screen. A page
   * carries the code of only the parts its screen uses.
   */
  shared<T>(make: (root: ScreenContext<unknown>) => T): T;
  /** Aborts when the part stops (for fetches and for code that waits on it). */
  readonly signal: AbortSignal;
  /**
   * Adds a listener that is removed when the part stops. Listeners go through this rather than
   * the `signal` option of `addEventListener`, which iOS 14's web view ignores.
   */
  listen<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    fn: (ev: WindowEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void;
  listen<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    fn: (ev: DocumentEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void;
  listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    fn: (ev: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void;
  listen(target: EventTarget, type: string, fn: (ev: Event) => void, options?: AddEventListenerOptions): void;
  /** Whether `stop()` has run. */
  readonly stopped: boolean;
  /**
   * Keeps a reply only while it is the newest of its `slot` and the part runs: a reply that a
   * newer request of the same slot or `stop()` superseded resolves to `undefined`. Given a
   * function, it hands it a signal that aborts when the reply is superseded that way.
   */
  latest<T>(reply: Promise<T> | ((signal: AbortSignal) => Promise<T>), slot?: string): Promise<T | undefined>;
  /** The retry that the message overlay runs: `fn`, unless the part has stopped. */
  retry(fn: () => void): () => void;
  /** A part of the screen with effects of its own, stopped with this one (or on its own). */
  child(): ScreenContext<L>;
  /** Registers an extra clean-up that runs on `stop()`. */
  onStop(fn: () => void): void;
  /** Cancels every timer, listener, pending reply and child part this context owns. */
  stop(): void;
}

/** What a part that starts effects needs of its screen: the platform adapters take this. */
export type EffectOwner = Pick<ScreenContext<unknown>, 'timers' | 'listen' | 'onStop' | 'stopped'>;

/** What reaches the screen's shared parts (`busyOf`, `glideOf`, `thumbsOf`). */
export type SharedParts = Pick<ScreenContext<unknown>, 'shared'>;

/** Builds a context; `startScreen` makes the root one, tests may make their own. */
export function createContext<L>(launch: L, parent?: ScreenContext<L>): ScreenContext<L> {
  const timers = new Timers();
  const controller = new AbortController();
  const cleanups = new Set<() => void>();
  const made = new Map<unknown, unknown>();
  let stopped = false;
  // The timers and the signal end first, then the other clean-ups in the order they came.
  cleanups.add(() => timers.stop());
  cleanups.add(() => controller.abort());

  const ctx: ScreenContext<L> = {
    launch,
    timers,
    shared<T>(make: (root: ScreenContext<unknown>) => T): T {
      if (parent) return parent.shared(make);
      if (!made.has(make)) made.set(make, make(ctx));
      return made.get(make) as T;
    },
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
    latest: replySlots(cleanups, () => stopped),
    retry(fn) {
      return () => {
        if (!stopped) fn();
      };
    },
    child() {
      const part = createContext(launch, ctx);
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
      // Every clean-up runs, even after one of them throws: a fault in one part must not leave
      // another part's timers or listeners running.
      const steps = [...cleanups];
      cleanups.clear();
      for (const fn of steps) {
        try {
          fn();
        } catch (error) {
          reportFault('stop', error);
        }
      }
    },
  };
  return ctx;
}

/**
 * The replies of `latest`, by slot: a reply is kept only while it is the newest of its slot and
 * the part runs. A newer request of the slot aborts the pending one; the part's stop aborts the
 * newest through its clean-ups.
 */
function replySlots(cleanups: Set<() => void>, stopped: () => boolean): ScreenContext<unknown>['latest'] {
  const slots = new Map<string, number>();
  const aborts = new Map<string, () => void>();
  return async <T>(reply: Promise<T> | ((signal: AbortSignal) => Promise<T>), slot = ''): Promise<T | undefined> => {
    const token = (slots.get(slot) ?? 0) + 1;
    slots.set(slot, token);
    const superseded = aborts.get(slot);
    if (superseded) {
      superseded();
      cleanups.delete(superseded);
    }
    let pending = reply as Promise<T>;
    if (typeof reply === 'function') {
      const abort = new AbortController();
      const cancel = () => abort.abort();
      if (stopped()) cancel();
      aborts.set(slot, cancel);
      cleanups.add(cancel);
      pending = reply(abort.signal);
    }
    const value = await pending;
    return stopped() || slots.get(slot) !== token ? undefined : value;
  };
}

/** A screen as it runs on its context: what the page publishes, and its start. */
export interface MadeScreen {
  /** What the page publishes on `window` (shell callbacks and its own routines). */
  names?: Record<string, unknown>;
  /** Starts the screen (draws, sends its first requests). */
  start(): void | Promise<void>;
}

/** A family's definition of a screen: the one thing its page's entry starts. */
export interface ScreenDefinition<L> {
  /** The family's one reader of the launch values: typed, never throws. */
  launch: (params: LaunchParams) => L;
  /** How this screen's link commands leave, chosen from its launch values. */
  guard: (launch: L) => LinkGuard;
  /** Whether the page follows the phone's dark colour scheme (every page does unless told). */
  night?: boolean;
  /** Makes the screen on its context; nothing of it runs before `start`. */
  make(ctx: ScreenContext<L>): MadeScreen;
}

/** Types a family's screen definition: `export const libraryScreen = defineScreen({ launch, guard, make })`. */
export function defineScreen<L>(definition: ScreenDefinition<L>): ScreenDefinition<L> {
  return definition;
}

/**
 * Starts a screen: link guard, night theme, the screen made on its context, its published
 * names, then its start. A page's entry is one call: `startScreen(libraryScreen)`.
 */
export function startScreen<L>(definition: ScreenDefinition<L>): ScreenContext<L> {
  // Every name of the page's row is there from now on: a call before its handler is held.
  holdNames();
  // The replies the page's head asked for wait for the screen's first requests.
  adoptHeadReplies();
  const launch = definition.launch(urlParams);
  const ctx = createContext(launch);
  useLinks(linkDispatch(definition.guard(launch), ctx));
  if (definition.night !== false) nightModeSwitch(ctx);
  let screen: MadeScreen;
  try {
    screen = definition.make(ctx);
  } catch (error) {
    // A screen that cannot be made shows the failure message, as a failed start does.
    screen = {
      start: () => {
        throw error;
      },
    };
  }
  // The shell and older callers read the parsed query by name.
  expose({ urlParams, ...screen.names });
  runStart(screen, ctx);
  // The first paint's loading overlay says so when the content takes longer than usual.
  watchSlowLoading(typeof urlParams.lang === 'string' ? urlParams.lang : undefined);
  return ctx;
}

/**
 * Runs a screen's start; one that throws or rejects shows "Something went wrong." with a retry
 * that runs it again, so the loading overlay never stays up over a screen that failed to start.
 */
function runStart(screen: MadeScreen, ctx: ScreenContext<unknown>): void {
  const failed = (error: unknown) => {
    reportFault('start', error);
    if (ctx.stopped) return;
    showFailed(
      ctx.retry(() => {
        showLoading();
        runStart(screen, ctx);
      }),
    );
  };
  try {
    Promise.resolve(screen.start()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * The page's element of that id. A screen's markup is built with its page, so a missing
 * element is a fault of the build: it is named here (and the screen's start shows its failure)
 * rather than met later as a null. `kind` checks the element's type where a screen needs more
 * than an HTMLElement.
 */
export function byId(id: string): HTMLElement;
export function byId<T extends HTMLElement>(id: string, kind: { new (): T; prototype: T }): T;
export function byId(id: string, kind: typeof HTMLElement = HTMLElement): HTMLElement {
  const el = document.getElementById(id);
  if (!(el instanceof kind)) throw new Error(`the page has no ${kind.name} #${id}`);
  return el;
}
