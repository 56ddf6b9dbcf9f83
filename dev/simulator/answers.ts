/**
 * Auto-answer: what the simulated shell does with each command. It keeps what a shell keeps
 * (favourites, sign-in, the birth date, the routine) and answers with the screen functions a
 * shell calls. Pure: it returns the calls and events; the simulator carries them out.
 */
import type { RoutineRecord, StoryFavRecord, VideoEntry } from '../../frame/types';
import { appCommands, mediaCommands, shellCallbackNames } from '../../frame/bridge';
import type { LinkCommand } from './link';
import { buildSchedule } from './schedule';

export interface ShellStore {
  videoFavs: Map<string, VideoEntry>;
  storyFavs: Map<string, StoryFavRecord>;
  /** false: signed out. */
  user: false | { name: string; img: string };
  birthDate: string;
  childName: string;
  routine?: RoutineRecord;
  regenerations: number;
  shortLinks: number;
}

export function newStore(): ShellStore {
  return {
    videoFavs: new Map(),
    storyFavs: new Map(),
    user: false,
    birthDate: '2025-07-01',
    childName: 'Mia',
    regenerations: 0,
    shortLinks: 0,
  };
}

export interface Call {
  name: string;
  args: unknown[];
}

export interface Answer {
  /** Screen functions to call, in order. */
  calls: Call[];
  /** What the shell did, for the log ("full screen on"). */
  event?: string;
  /** Text to speak; `speechComplete` follows when it has been spoken. */
  speak?: string;
  /** Stop speaking (no `speechComplete` for the cut speech). */
  hush?: boolean;
}

export interface AnswerOptions {
  /** Also confirm each toggle with `setFavStatus` and the new state. */
  confirmToggles: boolean;
  /** Today, for the child's age ("yyyy-MM-dd"). */
  today: string;
}

/** The child's age as a shell would word it: "3 weeks", "8 months", "2 years". */
export function ageText(birthDate: string, today: string): string {
  const b = Date.parse(`${birthDate}T00:00:00Z`);
  const t = Date.parse(`${today}T00:00:00Z`);
  if (!Number.isFinite(b) || !Number.isFinite(t) || t < b) return '';
  const days = Math.floor((t - b) / 86_400_000);
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  if (days < 30) return plural(Math.floor(days / 7), 'week');
  if (days < 730) return plural(Math.floor(days / 30), 'month');
  return plural(Math.floor(days / 365), 'year');
}

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const idOf = (v: unknown) => {
  const id = rec(v).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};
const urlOf = (v: unknown) => {
  const url = rec(v).url;
  return typeof url === 'string' || typeof url === 'number' ? String(url) : undefined;
};

/** A short link for an address, stable for the same address. */
export function shortLink(address: string): string {
  let h = 5381;
  for (let i = 0; i < address.length; i++) h = (h * 33 + address.charCodeAt(i)) >>> 0;
  return `https://zav.link/${h.toString(36)}`;
}

function routineOf(v: unknown): RoutineRecord | undefined {
  const r = rec(v);
  const w = rec(r.daySleepWindow);
  if (typeof w.startTime !== 'string' || typeof w.endTime !== 'string') return undefined;
  return v as RoutineRecord;
}

const events: Record<string, string> = {
  '/startFullscreen': 'full screen on',
  '/stopFullscreen': 'full screen off',
  '/hideBottomBar': 'bottom bar hidden',
  '/showBottomBar': 'bottom bar shown',
  '/goback': 'closes the screen',
  '/screenshotshare': 'share sheet with a screenshot',
  '/sharetheapp': 'share sheet for the app',
  '/settings': 'opens the settings',
  '/bookOpened': 'notes the open book',
  '/lessonCompleted': 'records the lesson',
  '/save': 'saves the schedule',
  '/delete': 'deletes the saved schedule',
  '/share': 'share sheet for the schedule',
  '/feedback': 'notes the feedback form',
  '/siriEdit': 'edits the voice shortcut',
  '/siriEnable': 'enables the voice shortcut',
};

/** What the shell does with one command, updating the store. */
export function answer(cmd: LinkCommand, store: ShellStore, o: AnswerOptions): Answer {
  return favouriteAnswer(cmd, store, o) ?? accountAnswer(cmd, store) ?? trackerAnswer(cmd, store, o) ?? shownAnswer(cmd);
}

/** Favourites: a check is answered from the store, a toggle flips the store (and is confirmed when asked). */
function favouriteAnswer(cmd: LinkCommand, store: ShellStore, o: AnswerOptions): Answer | undefined {
  const a = cmd.json;
  switch (cmd.path) {
    case '/checkVideoFav/': {
      const id = idOf(a);
      return { calls: id === undefined ? [] : [{ name: 'setFavStatus', args: [id, store.videoFavs.has(id)] }] };
    }
    case '/checkStoryFav/': {
      const list = Array.isArray(a) ? a : [];
      return {
        calls: list.flatMap((r) =>
          urlOf(r) === undefined ? [] : [{ name: 'setFavStatus', args: [urlOf(r), store.storyFavs.has(urlOf(r) as string)] }],
        ),
      };
    }
    case '/toggleVideoFav/': {
      const id = idOf(a);
      if (id === undefined) return { calls: [], event: 'toggle without a video id' };
      return toggled(store.videoFavs, id, a as VideoEntry, `video ${id}`, o);
    }
    case '/toggleStoryFav/': {
      const url = urlOf(a);
      if (url === undefined) return { calls: [], event: 'toggle without a story url' };
      return toggled(store.storyFavs, url, a as StoryFavRecord, `story ${url}`, o);
    }
    default:
      return undefined;
  }
}

/** Flips one favourite of a kept list. */
function toggled<T>(favs: Map<string, T>, key: string, entry: T, what: string, o: AnswerOptions): Answer {
  const now = !favs.has(key);
  if (now) favs.set(key, entry);
  else favs.delete(key);
  return {
    calls: o.confirmToggles ? [{ name: 'setFavStatus', args: [key, now] }] : [],
    event: now ? `${what} added to favourites` : `${what} removed from favourites`,
  };
}

/** Speech, short links, the community's refresh and sign-in. */
function accountAnswer(cmd: LinkCommand, store: ShellStore): Answer | undefined {
  switch (cmd.path) {
    case '/speakwithcallback/':
      return { calls: [], speak: cmd.arg };
    case '/stopspeak':
    case '/pausespeak':
      return { calls: [], hush: true, event: cmd.path === '/stopspeak' ? 'speech stopped' : 'speech paused' };
    case '/generateshortlink/':
      store.shortLinks++;
      return { calls: [{ name: 'shortLinkCreated', args: [shortLink(cmd.arg)] }] };
    case '/communityRefresh':
      return {
        calls: [
          { name: 'setupLoginHeader', args: [store.user] },
          { name: 'setFavouriteVideos', args: [[...store.videoFavs.values()]] },
          { name: 'setFavouriteStories', args: [[...store.storyFavs.values()]] },
        ],
      };
    case '/appleSignup':
    case '/googleSignup':
    case '/fbSignup':
      store.user = { name: 'Sam Rivers', img: '' };
      return { calls: [{ name: 'setupLoginHeader', args: [store.user] }], event: 'signed in' };
    default:
      return undefined;
  }
}

/** The tracker: the birth date, the stored routine and the schedule built from it. */
function trackerAnswer(cmd: LinkCommand, store: ShellStore, o: AnswerOptions): Answer | undefined {
  switch (cmd.path) {
    case '/load-birthdate':
      return { calls: [{ name: 'insertBirthDate', args: [store.birthDate] }] };
    case '/track-data/': {
      const r = routineOf(cmd.json);
      if (r) store.routine = r;
      return { calls: [], event: r ? 'routine stored' : 'routine not readable, not stored' };
    }
    case '/load-track-data':
    case '/regenerate': {
      if (cmd.path === '/regenerate') store.regenerations++;
      const bundle = buildSchedule(store.routine, {
        name: store.childName,
        age: ageText(store.birthDate, o.today),
        shift: (store.regenerations % 3) * 15,
      });
      return { calls: [{ name: 'loadData', args: [bundle] }] };
    }
    default:
      return undefined;
  }
}

/** What the shell only shows or does by itself, logged as its event. */
function shownAnswer(cmd: LinkCommand): Answer {
  const a = cmd.json;
  switch (cmd.path) {
    case '/newshare/':
      return { calls: [], event: `share sheet: ${JSON.stringify(a ?? cmd.arg)}` };
    case '/shoppingList/': {
      const r = rec(a);
      return { calls: [], event: `shopping list: ${String(r.action ?? '?')} ${String(r.name ?? r.code ?? '')}` };
    }
    case '/siriSuggestions/':
      return { calls: [], event: `offers the voice shortcut ${JSON.stringify(a ?? cmd.arg)}` };
    case '/vibrate/':
      return { calls: [], event: `vibrates: ${cmd.arg}` };
    default:
      return { calls: [], event: events[cmd.path] };
  }
}

const answerTexts: Record<string, string> = Object.fromEntries(
  [...Object.entries(appCommands), ...Object.entries(mediaCommands)].map(([path, def]) => [path, def.answer]),
);

/** The callbacks the bridge says a shell answers a command with, in their order there. */
export function answersOf(path: string): string[] {
  const text = answerTexts[path] ?? '';
  return shellCallbackNames.filter((n) => new RegExp(`\\b${n}\\b`).test(text)).sort((a, b) => text.indexOf(a) - text.indexOf(b));
}

export interface Expected {
  /** The callbacks that answer it. */
  names: string[];
  /** The first arguments that mark the answers as this command's (one per story of a list check). */
  keys?: string[];
  withinMs: number;
}

/** What a command asks the shell for, which the watchdog waits for, and how long. */
export function expectedAnswer(cmd: LinkCommand): Expected | undefined {
  const names = answersOf(cmd.path);
  if (names.length === 0) return undefined;
  let keys: string[] | undefined;
  if (cmd.path === '/checkVideoFav/') keys = idOf(cmd.json) === undefined ? undefined : [idOf(cmd.json) as string];
  if (cmd.path === '/checkStoryFav/') {
    if (!(Array.isArray(cmd.json) && cmd.json.length > 0)) return undefined;
    keys = cmd.json.map(urlOf).filter((u): u is string => u !== undefined);
  }
  // Speech takes as long as the text does; everything else is answered at once by a shell.
  const withinMs = cmd.path === '/speakwithcallback/' ? Math.max(ANSWER_MS, cmd.arg.length * 90) : ANSWER_MS;
  return { names, keys, withinMs };
}

/**
 * The answers to offer for a command, filled from its argument as the simulated shell would
 * answer it (the store is not changed): `setFavStatus` with the id of the video just checked.
 */
export function suggestedAnswers(cmd: LinkCommand, store: ShellStore, today: string): Call[] {
  const wanted = expectedAnswer(cmd);
  if (!wanted) return [];
  const copy: ShellStore = { ...store, videoFavs: new Map(store.videoFavs), storyFavs: new Map(store.storyFavs), routine: store.routine };
  const a = answer(cmd, copy, { confirmToggles: false, today });
  const calls = a.speak !== undefined ? [{ name: 'speechComplete', args: [] }] : a.calls;
  return calls.filter((c) => wanted.names.includes(c.name));
}

/** How long the watchdog waits for an answer. */
export const ANSWER_MS = 4000;
