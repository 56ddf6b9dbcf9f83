/**
 * Link dispatch: hands a command address to the native shell by navigating the web view,
 * or writes it to the developer log when the screen runs from a development address.
 * Each screen has its own dispatch (its guard and its queue of navigations), made by
 * `startScreen` and stopped with the screen; the page sends through the running screen's.
 */
import { settings } from './settings';
import { devLog } from './dev-log';
import { createContext, type EffectOwner } from './screen';
import { isDotSegment } from './encode';

export const LOOPBACK_NAME = 'localhost';
export const LOOPBACK_ADDRESS = '127.0.0.1';
/** The private-network prefix that `deepLink`'s guarded types treat as a development host. */
export const PRIVATE_PREFIX = '192.168';

/** What the guard decided for one link. */
export type LinkDecision = 'navigate' | 'log' | 'drop';

/** The screen's own address as the guards see it. */
export interface ScreenAddress {
  /** Origin of the screen (protocol, host and port): development markers are looked for here. */
  origin: string;
  /** The whole address, for the rules that look at the query ("_id="). */
  href: string;
}

export type LinkGuard = (link: string, at: ScreenAddress) => LinkDecision;

function markedBy(markers: readonly string[], at: ScreenAddress): boolean {
  return markers.some((m) => m !== '' && at.origin.includes(m));
}

/** The guard forms of the screens. */
export const guards = {
  /** The plain form (library family, favourites, search, unified player, workout feed): logged from the loopback name. */
  plain: ((_link, at) => (markedBy([LOOPBACK_NAME], at) ? 'log' : 'navigate')) as LinkGuard,

  /** The series player's form: as the plain one, but with `android` favourite checks are dropped silently. */
  series(android: boolean): LinkGuard {
    const checkFav = `http://${settings.mediaLinkHost}/checkVideoFav`;
    return (link, at) => {
      if (android && link.startsWith(checkFav)) return 'drop';
      return guards.plain(link, at);
    };
  },

  /** The standalone reader's form: followed only from an address with "_id=", never in an app clip. */
  standalone(appClip: boolean): LinkGuard {
    return (link, at) => {
      if (appClip) return 'drop';
      if (markedBy([LOOPBACK_NAME], at) || !at.href.includes('_id=')) return 'log';
      return 'navigate';
    };
  },

  /** The typed form for types other than 0: logged from the loopback name or a private address. */
  typed: ((_link, at) => (markedBy([LOOPBACK_NAME, PRIVATE_PREFIX], at) ? 'log' : 'navigate')) as LinkGuard,

  /** Type 0 of the typed form (opening videos): followed unconditionally. */
  always: (() => 'navigate') as LinkGuard,

  /** The tracker's and weight questionnaire's form: logged on any development host of the marker list. */
  full: ((_link, at) => (markedBy([LOOPBACK_NAME, LOOPBACK_ADDRESS, ...settings.lanMarkers], at) ? 'log' : 'navigate')) as LinkGuard,
};

/**
 * The longest command address the declared web views carry, in characters of the address as the
 * engine writes it: Chromium (and so Android's WebView) turns a main-frame navigation to a longer
 * address into "about:blank#blocked", which throws the screen away and reaches no shell. iOS
 * WebKit's own bound is not known here; Chromium's serves for both.
 */
export const MAX_COMMAND_CHARS = 2 * 1024 * 1024;

/** Why the web view cannot carry a command address as written, or undefined when it can. */
export function unsendable(link: string): string | undefined {
  // The parser drops tabs and line breaks anywhere before it reads the path, and reads "\\" as "/".
  const path = /^[a-z][a-z0-9+.-]*:\/\/[^/\\?#]*([^?#]*)/i.exec(link.replace(/[\t\n\r]/g, ''))?.[1] ?? '';
  const dot = path.split(/[/\\]/).find(isDotSegment);
  if (dot !== undefined) return `it holds a "${dot}" segment, which the web view would resolve into another address`;
  // Written out by the engine, a character grows to at most 9 (three %XX of its UTF-8 bytes).
  if (link.length * 9 <= MAX_COMMAND_CHARS) return undefined;
  let length: number;
  try {
    length = new URL(link).href.length;
  } catch {
    return 'it is not an address the web view can open';
  }
  return length > MAX_COMMAND_CHARS ? `it is ${length} characters long, over the ${MAX_COMMAND_CHARS} that the web views carry` : undefined;
}

/** The start of a long address, for the developer log. */
function head(link: string): string {
  return link.length > 120 ? `${link.slice(0, 120)}…` : link;
}

function here(): ScreenAddress {
  return { origin: location.origin, href: location.href };
}

// A navigation that starts before the previous one has reached the shell cancels it, so
// commands leave one at a time, in the order they were sent, with a gap between them.
export const LINK_GAP_MS = 60;

interface PostTaskScheduler {
  postTask(fn: () => void, options: { delay: number }): Promise<unknown>;
}

function afterGap(owner: EffectOwner, fn: () => void): void {
  // The gap is real time: a browser task scheduler keeps it where there is one, so it does
  // not depend on the page's timers, which a paused or stepped test clock holds or rushes.
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  if (scheduler && typeof scheduler.postTask === 'function') {
    // A stopped screen's queue is empty, so a late drain finds nothing to send.
    void scheduler.postTask(fn, { delay: LINK_GAP_MS });
  } else {
    owner.timers.after(LINK_GAP_MS, fn);
  }
}

/** Navigates the web view to a link now; the shell takes the navigation over. */
export let navigateTo = (link: string): void => {
  location.href = link;
};

/** Replaces the navigation step (the simulator and unit tests watch links this way). */
export function setNavigator(fn: (link: string) => void): void {
  navigateTo = fn;
}

/** The link dispatch of one screen: its guard, and its navigations queued one at a time. */
export interface LinkDispatch {
  readonly guard: LinkGuard;
  /** Link dispatch with a given guard: navigate, log, or drop. Returns what it did. */
  dispatchWith(guard: LinkGuard, link: string): LinkDecision;
}

/** Makes a screen's link dispatch; `owner` is the screen, whose stop drops the navigations still queued. */
export function linkDispatch(guard: LinkGuard, owner: EffectOwner): LinkDispatch {
  const queue: string[] = [];
  let draining = false;
  owner.onStop(() => {
    queue.length = 0;
  });

  const drain = (): void => {
    const link = queue.shift();
    if (link === undefined) {
      draining = false;
      return;
    }
    try {
      navigateTo(link);
    } finally {
      afterGap(owner, drain);
    }
  };

  // With none in flight a link leaves at once, or, while the page is still loading, at its
  // load event: a navigation started during the load stops the page's own loading (its
  // scripts and pictures with it).
  const navigate = (link: string): void => {
    if (owner.stopped) return;
    queue.push(link);
    if (draining) return;
    draining = true;
    if (typeof document === 'undefined' || document.readyState === 'complete') drain();
    else owner.listen(window, 'load', drain, { once: true });
  };

  return {
    guard,
    dispatchWith(g, link) {
      const decision = g(link, here());
      if (decision === 'drop') return decision;
      // A command the web view cannot carry as written is not sent, nor logged as sent.
      const fault = unsendable(link);
      if (fault !== undefined) {
        devLog('refused', `not sent, ${fault}: ${head(link)}`);
        return 'drop';
      }
      if (decision === 'navigate') navigate(link);
      else devLog('link', link);
      return decision;
    },
  };
}

/** The running screen's dispatch: one page runs one screen, and `send` reaches it here. */
let screenLinks: LinkDispatch | undefined;

/** Makes this the dispatch that `send` uses (`startScreen` does, with the screen's own). */
export function useLinks(links: LinkDispatch): void {
  screenLinks = links;
}

/**
 * Chooses the dispatch form that `send` uses, on a dispatch of its own (tests and tools without a
 * screen). Returns its stop, which drops the queued links and their gap timer.
 */
export function useLinkGuard(guard: LinkGuard): () => void {
  const owner = createContext(null);
  useLinks(linkDispatch(guard, owner));
  return () => owner.stop();
}

function running(): LinkDispatch {
  return (screenLinks ??= linkDispatch(guards.plain, createContext(null)));
}

/** Link dispatch with a given guard: navigate, log, or drop. Returns what it did. */
export function dispatchWith(guard: LinkGuard, link: string): LinkDecision {
  return running().dispatchWith(guard, link);
}

/** Link dispatch with the screen's own guard. */
export function dispatch(link: string): LinkDecision {
  const links = running();
  return links.dispatchWith(links.guard, link);
}
