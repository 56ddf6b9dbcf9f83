/**
 * The contract with the native shell: every link command (host, path, argument) and every
 * screen function the shell calls. Screens send only through `send`; the simulator and the
 * contract writer read the same tables.
 */
import { settings } from './settings';
import type {
  CatalogueEntry,
  ShoppingListChange,
  OnboardingAnswers,
  RoutineRecord,
  ShareRecord,
  SiriSuggestion,
  StoryEntry,
  StoryFavRecord,
  VideoEntry,
  WorkoutTotals,
} from './types';
import { devLog } from './dev-log';
import { decodeComponent } from './params';
import { encodeComponent, keepSegments } from './encode';
import { dispatch, dispatchWith, guards } from './links';
import type { ShellCallbackName } from './callback-names';

/**
 * How an argument follows the path: JSON as compact text, a text, or a text the screen has
 * already encoded (the legacy escape encoding), which goes as it stands.
 */
export type ArgKind = 'none' | 'json' | 'text' | 'encoded';

export interface CommandDef<T> {
  readonly arg: ArgKind;
  /** Name of the argument's shape, for the contract table and schema. */
  readonly shape: string;
  /** What the shell does, and which callback answers, if any. */
  readonly answer: string;
  /** Phantom field carrying the argument type. */
  readonly _t?: T;
}

// What the argument's values mean, where the shape alone does not say, is kept with the contract
// (dev/contract/command-about.ts): the pages need none of it.
function cmd<T = void>(arg: ArgKind, shape: string, answer: string): CommandDef<T> {
  return { arg, shape, answer };
}

export const appCommands = {
  '/learnVideos/': cmd<VideoEntry[]>('json', 'VideoEntry[]', 'opens the videos'),
  '/viewStory/': cmd<string>('text', 'story id', 'opens the story'),
  '/openurl/': cmd<string>('text', 'reading page and query', 'opens the story'),
  '/categoryFromSearch/': cmd<CatalogueEntry[]>('json', 'CatalogueEntry[] (one)', 'opens the category'),
  '/workoutCategory/': cmd<string>('encoded', 'pack name, legacy escape encoding', 'opens the pack'),
  '/workoutCompleted/': cmd<WorkoutTotals>('json', 'WorkoutTotals', 'records the workout'),
  '/lessonCompleted': cmd('none', '', 'records the lesson'),
  '/playerStatus/': cmd<number>('text', 'player state number', 'tracks the player state'),
  '/startFullscreen': cmd('none', '', 'enters full screen'),
  '/stopFullscreen': cmd('none', '', 'leaves full screen'),
  '/goback': cmd('none', '', 'closes the screen'),
  '/hideBottomBar': cmd('none', '', 'hides the bottom bar'),
  '/showBottomBar': cmd('none', '', 'shows the bottom bar'),
  '/siriSuggestions/': cmd<SiriSuggestion[]>('json', 'SiriSuggestion[] (one)', 'offers the voice shortcut'),
  '/siriEdit': cmd<string>('text', 'Siri type (appended without separator)', 'edits the voice shortcut'),
  '/siriEnable': cmd<string>('text', 'Siri type (appended without separator)', 'enables the voice shortcut'),
  '/sharetheapp': cmd('none', '', 'shares the app'),
  '/load-birthdate': cmd('none', '', 'answers with insertBirthDate'),
  '/load-track-data': cmd('none', '', 'answers with loadData'),
  '/track-data/': cmd<RoutineRecord>('json', 'RoutineRecord', 'stores the routine'),
  '/regenerate': cmd('none', '', 'builds a new schedule, then loadData'),
  '/save': cmd('none', '', 'saves the schedule'),
  '/delete': cmd('none', '', 'deletes the saved schedule'),
  '/share': cmd('none', '', 'shares the schedule'),
  '/feedback': cmd('none', '', 'notes that the feedback form was opened'),
  '/onboarding/': cmd<OnboardingAnswers>('json', 'OnboardingAnswers', 'stores the answers'),
  '/shoppingonboarding/': cmd<OnboardingAnswers>('json', 'OnboardingAnswers', 'stores the answers'),
  '/changePref/': cmd<OnboardingAnswers>('json', 'OnboardingAnswers', 'stores the preference'),
  '/shoppingList/': cmd<ShoppingListChange>('json', 'ShoppingListChange', 'adds the recipe to, or removes it from, the shopping list'),
  '/vibrate/': cmd<string>('text', 'vibration pattern', 'vibrates'),
} as const;

export const mediaCommands = {
  '/checkVideoFav/': cmd<VideoEntry>('json', 'VideoEntry', 'answers with setFavStatus'),
  '/checkStoryFav/': cmd<StoryFavRecord[]>('json', 'StoryFavRecord[]', 'answers with setFavStatus'),
  '/toggleVideoFav/': cmd<VideoEntry>('json', 'VideoEntry', 'flips the favourite'),
  '/toggleStoryFav/': cmd<StoryFavRecord>('json', 'StoryFavRecord', 'flips the favourite'),
  '/speakwithcallback/': cmd<string>('text', 'text to speak', 'speaks, then speechComplete'),
  '/stopspeak': cmd('none', '', 'stops speaking'),
  '/pausespeak': cmd('none', '', 'pauses speaking'),
  '/generateshortlink/': cmd<string>('text', 'store address', 'answers with shortLinkCreated'),
  '/newshare/': cmd<ShareRecord>('json', 'ShareRecord', 'opens the share sheet'),
  '/screenshotshare': cmd('none', '', 'shares a screenshot'),
  '/openurlexternally/': cmd<string>('text', 'address', 'opens it outside the app'),
  '/bookOpened': cmd('none', '', 'notes the open book'),
  '/settings': cmd('none', '', 'opens the settings'),
  '/communityRefresh': cmd('none', '', 'answers with setupLoginHeader, setFavouriteVideos and setFavouriteStories'),
  '/appleSignup': cmd('none', '', 'signs in'),
  '/googleSignup': cmd('none', '', 'signs in'),
  '/fbSignup': cmd('none', '', 'signs in'),
} as const;

export type AppPath = keyof typeof appCommands;
export type MediaPath = keyof typeof mediaCommands;
type ArgOf<D> = D extends CommandDef<infer T> ? T : never;
type ArgList<D> = [ArgOf<D>] extends [void] ? [] : [ArgOf<D>];

/** The two link hosts the shell takes over. */
export type LinkHost = 'app' | 'media';

/**
 * The full address of a command: "http://" + host + path + argument. The argument is written so
 * that the web view's address parser keeps it whole and the shell's one decoding gives back the
 * exact text (a lone surrogate half of a text goes as U+FFFD). An argument that no encoding keeps
 * whole (a text that is exactly "." or "..", which the parser would resolve) is left as it is:
 * link dispatch refuses that address, so it is never sent.
 */
export function linkAddress(host: LinkHost, path: string, arg?: unknown, kind: ArgKind = 'none'): string {
  const hostName = host === 'app' ? settings.appLinkHost : settings.mediaLinkHost;
  // JSON and texts are percent-encoded: the shell undoes the web view's escaping, and left raw the
  // address parser would turn "\\" into "/", cut the text at "#" and let "%41" decode as "A". The
  // legacy escape form keeps "/" and ".", so a name holding a "." or ".." segment has its "/"
  // written as %2F there: resolved, "x/../goback" would be another command.
  let tail = '';
  if (kind === 'json') tail = encodeComponent(JSON.stringify(arg ?? null));
  else if (kind === 'text') tail = encodeComponent(String(arg ?? ''));
  else if (kind === 'encoded') tail = keepSegments(String(arg ?? ''));
  return `http://${hostName}${path}${tail}`;
}

/** Sends a command through the screen's link dispatch (development guard and extra rules). */
export const send = {
  app<P extends AppPath>(path: P, ...arg: ArgList<(typeof appCommands)[P]>): void {
    dispatch(linkAddress('app', path, arg[0], appCommands[path].arg));
  },
  media<P extends MediaPath>(path: P, ...arg: ArgList<(typeof mediaCommands)[P]>): void {
    dispatch(linkAddress('media', path, arg[0], mediaCommands[path].arg));
  },
};

/** Whether an address is a command on one of the two link hosts (nothing else may leave). */
export function isCommandAddress(address: string): boolean {
  return [settings.appLinkHost, settings.mediaLinkHost].some((host) => address.startsWith(`http://${host}/`));
}

/**
 * Hands a command address to the shell for markup and older callers that reach it by name: a command
 * address goes to the shell through the page's guard; any other address is only logged.
 */
export function deeplink(address: unknown): void {
  if (commandOnly(address)) dispatch(address);
}

/** Whether a text is a command address; any other text is only logged, so nothing else leaves. */
function commandOnly(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  if (isCommandAddress(link)) return true;
  devLog('link', `not a command address: ${link}`);
  return false;
}

/**
 * Hands a command to the shell by type, for the favourites screen and the community home. Type 0 opens
 * videos: `link` is an element whose `json-attr` (percent-encoded JSON text) becomes the
 * argument of `/learnVideos/`, followed unconditionally. Other types hand a command address
 * on under the typed guard, which only logs from the loopback name or a private address.
 */
export function deepLink(link: unknown, type: unknown = 0): void {
  const kind = Number(type);
  if (kind === 0 && link instanceof Element) {
    const json = decodeComponent(link.getAttribute('json-attr') ?? '');
    dispatchWith(guards.always, linkAddress('app', '/learnVideos/', json, 'text'));
  } else if (commandOnly(link)) {
    dispatchWith(kind === 0 ? guards.always : guards.typed, link);
  }
}

/**
 * Screen functions the shell calls by name. Each family declares the ones its screens
 * publish; the argument shapes are the shell's side of the contract.
 */
export interface ShellCallbacks {
  setFavStatus(status: unknown): void;
  speechComplete(): void;
  shortLinkCreated(link: string): void;
  setTextData(text: string): void;
  setupLoginHeader(user: unknown): void;
  setFavouriteVideos(list: VideoEntry[]): void;
  setFavouriteStories(list: StoryEntry[]): void;
  setupSiri(state: number, siriType: string, phrase: string): void;
  insertBirthDate(date: string): void;
  inserData(record: RoutineRecord): void;
  loadData(bundle: unknown): void;
  smoothscrollTabPress(): void;
  smoothscrollToTop(): void;
}

// The callbacks' names, for the simulator and the contract table, are the one list of
// `frame/callback-names.ts`: it and the interface name the same callbacks (a name on one side
// only fails the type check).
true satisfies [Exclude<keyof ShellCallbacks, ShellCallbackName> | Exclude<ShellCallbackName, keyof ShellCallbacks>] extends [never]
  ? true
  : never;
export { SHELL_CALLBACKS as shellCallbackNames } from './callback-names';

/** The frame's routines that pages publish by name (which page has which: `frame/published.ts`). */
export interface PublishedRoutines {
  deeplink(address: unknown): void;
  deepLink(link: unknown, type?: unknown): void;
  ytCheck(img: unknown): void;
  imgCheck(img: unknown): void;
  titleStyler(title: unknown): import('./title-styler').CoverTitle;
  shuffle(list: unknown): void;
  init(): void;
}

declare global {
  // What the pages publish, as `frame/published.ts` lists it per page: the shell's callbacks,
  // the frame's routines and the parsed launch values. Each is optional on a given page.
  interface Window extends Partial<ShellCallbacks>, Partial<PublishedRoutines> {
    urlParams: import('./params').LaunchParams;
    searchParams?: URLSearchParams;
  }
}
