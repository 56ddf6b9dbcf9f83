/**
 * The launch parameters of every page: one table per family, with what each key means and
 * which commands and published names it changes. The contract writer prints it; a test runs
 * every family's launch reader over a recording query and fails when the code reads a key
 * that is not here, or a key here is read by no code.
 */
import { ownPath } from '../../pages';

/**
 * The word is copied as it stands into the `launch` entries of contract.pages.json, so renaming a
 * member changes the published file. Nothing in this module parses a value by it.
 */
export type LaunchType = 'text' | 'number' | 'flag' | 'json';

/**
 * One row of a family's table. pageDocs copies each field except `only` into the page's entry, so
 * the wording here is what readers of the contract see; `only` serves just to pick the rows of a
 * page.
 */
export interface LaunchKey {
  /**
   * Spelled exactly as in the query, case included: "iOS" and "iOSOld" are separate keys.
   * shellCallsAtLoad looks up "regenerate" in a query by the same spelling, so a rename there and
   * here goes together.
   */
  key: string;
  /**
   * For a number, the accepted range is told in `default`, since a value outside it counts as
   * missing. By its row, a `bmr` of 25000 is above 20000 and so stands for 2000.
   */
  type: LaunchType;
  /** What stands for a missing key, where it is not simply "missing". */
  default?: string;
  /**
   * Holds for one family only. The same key can mean something else in another table: `lumatic`
   * picks a word of an error message in feed, but switches search to video categories.
   */
  meaning: string;
  /** The commands and names the key changes: sent or not, argument, answers taken. */
  changes?: string;
  /** The pages of the family that read it; all of them when missing. */
  only?: string[];
}

/**
 * A new member needs two more edits. The Record type of `launchKeys` makes the compiler ask for
 * its table, even an empty one as for breathe, but nothing asks for a branch in familyOf, without
 * which no page reaches that table.
 */
export type Family =
  | 'series'
  | 'feed'
  | 'videosHome'
  | 'recipe'
  | 'reader'
  | 'search'
  | 'favourites'
  | 'community'
  | 'questionnaire'
  | 'breathe'
  | 'tracker'
  | 'conformance';

/**
 * Makes a fresh row for each family, as only the effect on commands differs. `changes` is left out
 * altogether when no text, or an empty one, is given, so the row has no such property instead of
 * one holding undefined.
 */
const appname = (changes?: string): LaunchKey => ({
  key: 'appname',
  type: 'text',
  meaning: 'identifier of the hosting app, sent to the content services',
  ...(changes ? { changes } : {}),
});
/**
 * `more` is joined to the sentence with no separator, so a caller starts it with a blank or a
 * semicolon: recipe's text gives "selects translations; only "en" shows the shopping-list button".
 * To give `changes` alone, pass an empty first argument, as search does.
 */
const lang = (more = '', changes?: string): LaunchKey => ({
  key: 'lang',
  type: 'text',
  meaning: `language code of the interface, sent to the services; selects translations${more}`,
  ...(changes ? { changes } : {}),
});
/**
 * One object shared by the reader, search, community and questionnaire tables: an edit here
 * changes the contract text of all four. A family that needs its own wording needs its own row.
 */
const simcountry: LaunchKey = { key: 'simcountry', type: 'text', meaning: "country code of the phone's network, sent to the services" };
/**
 * Shared by feed, videosHome and recipe, where the key does no more than this. Series and search
 * have their own `lumatic` rows because there it also changes which commands are sent.
 */
const lumaticWord: LaunchKey = { key: 'lumatic', type: 'flag', meaning: 'chooses "video" over "book" in the rejected-request message' };

/** The keys each family's code reads. Flags count by presence only: "?iOS" and "?iOS=false" both set it. */
export const launchKeys: Record<Family, LaunchKey[]> = {
  series: [
    {
      key: 'workoutSeries',
      type: 'flag',
      meaning: 'workout series (always together with learnSeries): workout endpoint, exercise rows, workout button and sheet',
      changes: 'only then /workoutCompleted/ is sent at the end of the workout',
      only: ['player/playLoop'],
    },
    {
      key: 'learnSeries',
      type: 'flag',
      meaning: 'learn series: learn endpoint, lesson headers, chapter lines, completion marks, no tag row',
      changes: 'only then /lessonCompleted is sent when a video ends',
    },
    { key: 'lurl', type: 'text', meaning: 'name of the series or category, sent to the services; title of the workout sheet' },
    { key: 'tag', type: 'text', meaning: 'tag to list when lurl is missing' },
    appname(),
    lang(),
    {
      key: 'ycode',
      type: 'text',
      meaning: 'id of the video to start with (an empty value counts as missing)',
      changes: 'with lumatic and videos, the first /checkVideoFav/ carries the entry built from ycode, ytitle and ypub',
    },
    { key: 'ytitle', type: 'text', meaning: 'title of the video to start with' },
    { key: 'ypub', type: 'text', meaning: 'publisher of the video to start with' },
    {
      key: 'ypos',
      type: 'number',
      default: 'missing (a value that is not a whole number from 0 counts as missing)',
      meaning: '0-based position of the launch video in the list; learn series tick the videos before it',
    },
    { key: 'ylesson', type: 'text', meaning: 'lesson title of the launch video, shown above the heading', only: ['player/playUnified'] },
    {
      key: 'ychapter',
      type: 'number',
      default: 'missing (a value that is not a whole number from 0 to 9999 counts as missing)',
      meaning: '0-based chapter of the launch video within its lesson',
      only: ['player/playUnified'],
    },
    {
      key: 'lumatic',
      type: 'flag',
      meaning: 'with videos: video cards with thumbnails; also chooses "video" in the error messages',
      changes: 'with videos, /checkVideoFav/ is sent at load and after every move, and setFavStatus is taken',
    },
    { key: 'videos', type: 'flag', meaning: 'see lumatic' },
    { key: 'autoPlay', type: 'flag', meaning: 'start playing without a tap; carried through category navigation' },
    { key: 'dark', type: 'flag', meaning: 'read only to be carried through category navigation; the theme follows prefers-color-scheme' },
    { key: 'iOS', type: 'flag', meaning: 'the shell runs on iOS: shapes the player controls; carried through category navigation' },
    { key: 'screenshot', type: 'flag', meaning: 'presentation mode for store pictures: no loading covers, no autoplay' },
    {
      key: 'android',
      type: 'flag',
      meaning: 'the shell runs on Android',
      changes: '/checkVideoFav/ is never sent (dropped without a log); /toggleVideoFav/ still is; setFavStatus is then never awaited',
      only: ['player/playLoop'],
    },
    {
      key: 'iPad',
      type: 'flag',
      meaning: 'tablet layout: both full-screen buttons hidden',
      changes: 'no /startFullscreen or /stopFullscreen from the buttons',
      only: ['player/playLoop'],
    },
    { key: 'notch', type: 'flag', meaning: 'the phone has a display notch: a 32 px black band above the player in portrait' },
    {
      key: 'bmr',
      type: 'number',
      default: '2000 (a value that is not a number from 1 to 20000 counts as missing)',
      meaning: 'daily energy use in kCal, for the calorie estimate',
      changes: 'the kCal of /workoutCompleted/',
      only: ['player/playLoop'],
    },
    {
      key: 'mets',
      type: 'number',
      default: '3 (a value that is not a number from 0.1 to 30 counts as missing)',
      meaning: 'intensity factor of the calorie estimate',
      changes: 'the kCal of /workoutCompleted/',
      only: ['player/playLoop'],
    },
  ],
  feed: [
    appname(),
    lang(),
    {
      key: 'prefs',
      type: 'json',
      meaning: 'JSON text of the user\'s preferences; its "goals" field is one text of goal names separated by commas, hyphens for blanks',
      changes: 'which packs the feed recommends, so which names /workoutCategory/ carries',
    },
    lumaticWord,
  ],
  videosHome: [appname(), lang(), lumaticWord],
  recipe: [
    appname(),
    lang('; only "en" shows the shopping-list button', 'without "en" no /shoppingList/ is ever sent'),
    { key: 'code', type: 'text', meaning: "the recipe's key, sent to the service as page", changes: 'the code of /shoppingList/' },
    {
      key: 'inShop',
      type: 'flag',
      meaning: 'the recipe is on the shopping list already',
      changes: 'the shopping-list button starts in its remove form: a tap, once settled, sends /shoppingList/ with action "remove"',
    },
    lumaticWord,
  ],
  reader: [
    appname('the id of the store address in /generateshortlink/'),
    simcountry,
    lang(),
    { key: 'highlight', type: 'text', meaning: 'the summary text shown over the story body' },
    {
      key: 'id',
      type: 'text',
      meaning: 'the book (a displayflag) or story to show',
      changes: 'the story whose record /checkStoryFav/ lists first (standalone reader)',
      only: ['player/readView', 'player/readStandalone'],
    },
    { key: 'name', type: 'text', meaning: 'title of the single book', only: ['player/readView'] },
    { key: 'author', type: 'text', meaning: 'author line of the single book', only: ['player/readView'] },
    { key: 'images', type: 'text', meaning: 'cover path of the single book', only: ['player/readView'] },
    {
      key: 'iOS',
      type: 'flag',
      meaning: 'the shell runs on iOS',
      changes: 'the single-book screen hides "Share Image": no /screenshotshare',
      only: ['player/readView'],
    },
    {
      key: 'appClip',
      type: 'flag',
      meaning: 'the standalone reader runs in an app clip',
      changes: 'no command leaves at all (no /checkStoryFav/, so no heart)',
      only: ['player/readStandalone'],
    },
    {
      key: 'restructure',
      type: 'flag',
      meaning: 'the text screen regroups its sentences at random instead of cutting at "==="',
      only: ['reader/readLoud'],
    },
  ],
  search: [
    appname(),
    simcountry,
    lang('', 'only "en" adds the Read shelf'),
    { key: 'q', type: 'text', meaning: 'a text to search for as soon as the catalogue has arrived' },
    {
      key: 'lumatic',
      type: 'flag',
      meaning: 'video mode: video categories in place of books',
      changes: 'matches open with /categoryFromSearch/ in place of /openurl/',
    },
    { key: 'iOS', type: 'flag', meaning: 'the shell runs on iOS', changes: 'a search offers /siriSuggestions/; setupSiri is taken' },
  ],
  favourites: [
    lang(' (stories are shown only for "en" or when missing)', 'setFavouriteStories is ignored with a language other than "en"'),
    { key: 'iOS', type: 'flag', meaning: 'the shell runs on iOS', changes: 'Sign in with Apple is offered (/appleSignup)' },
    { key: 'iOSOld', type: 'flag', meaning: 'an older iOS without Sign in with Apple', changes: 'no /appleSignup even with iOS' },
  ],
  community: [
    appname('without it no content request is sent'),
    lang('; a right-to-left language lays the page out right to left'),
    simcountry,
    {
      key: 'iOS',
      type: 'flag',
      meaning: 'the shell runs on iOS',
      changes: 'Sign in with Apple in place of Facebook (/appleSignup, never /fbSignup)',
    },
    { key: 'iOSOld', type: 'flag', meaning: 'an older iOS', changes: 'neither /appleSignup nor /fbSignup: Google only' },
    {
      key: 'store',
      type: 'text',
      meaning: 'the app store the app came from',
      changes: '"huawei" (home page): no "Share the app" (/sharetheapp) and no Google sign-in (/googleSignup)',
    },
    { key: 'notch', type: 'flag', meaning: 'the phone has a display notch: the header takes its notch form' },
  ],
  questionnaire: [
    lang(' and content; the questionnaire content is requested only when it is given'),
    simcountry,
    appname("on shopping, an app of the content's crossOverApps list never sends /changePref/"),
    { key: 'pageType', type: 'text', meaning: '"onboarding" asks for the launch slide\'s special editions (where the page has them)' },
    {
      key: 'data',
      type: 'flag',
      meaning: 'preferences are being changed',
      changes: 'only with it the shopping page sends /changePref/ at "NEXT STEP" of the parameters',
    },
  ],
  breathe: [],
  tracker: [
    {
      key: 'regenerate',
      type: 'flag',
      meaning: 'the tracker was opened to regenerate a schedule: no default window, the shell restores the previous routine',
      changes: 'inserData is taken',
      only: ['baby_tracker_web/tracker'],
    },
    {
      key: 'saved',
      type: 'flag',
      meaning: 'the schedule was saved before',
      changes: 'the middle button sends /delete in place of /save',
      only: ['baby_tracker_web/schedule'],
    },
    { key: 'showalert', type: 'flag', meaning: 'the schedule shows the newborn notice', only: ['baby_tracker_web/schedule'] },
  ],
  conformance: [
    {
      key: 'auto',
      type: 'flag',
      meaning: 'runs without a person: after the answered commands the screen sends every command to confirm itself, 400 ms apart',
      changes: 'every command of the bridge is sent',
    },
    {
      key: 'run',
      type: 'text',
      default: 'empty: one run for the address',
      meaning: "the run's id: the run is kept in the tab's session under the page's address; a new id starts a new run",
    },
    { key: 'appname', type: 'text', meaning: 'the hosting app, written into the report' },
    { key: 'appversion', type: 'text', meaning: "the app's version, written into the report" },
  ],
};

/** The family of a page path (twins are their player page's). */
export function familyOf(path: string): Family {
  // Twins are mapped first, so "reader/playLoop" is judged as "player/playLoop". The tests below
  // run from top to bottom and the first match wins; names come before folders.
  const own = ownPath(path);
  // The part after the first slash: "player/home" gives "home". A path without a slash gives an
  // empty name, which matches none of the names and also neither folder prefix, so it ends at the
  // last line.
  const name = own.split('/')[1] ?? '';
  // Anchored at both ends: playLoop, playUnified and playLumatic match, a longer name such as
  // "playLoop2" does not.
  if (/^play(Loop|Unified|Lumatic)$/.test(name)) return 'series';
  if (name === 'carnival') return 'feed';
  if (name === 'videosHome' || name === 'newhome') return 'videosHome';
  if (name === 'recipeDetail') return 'recipe';
  // The folder is not looked at here, so a page of one of these names counts as a reader page
  // wherever it lies.
  if (['library', 'readView', 'readStandalone', 'readLoud'].includes(name)) return 'reader';
  if (name === 'searchUniversal') return 'search';
  if (name === 'favourites') return 'favourites';
  // Whole names are compared, so "newhome", taken by videosHome above, could not match here
  // either.
  if (name === 'home' || name === 'home_old') return 'community';
  // Has to stay before the onboarding test: "onboarding/breathe" would otherwise count as a
  // questionnaire and be documented with five launch keys, while the breathe table is empty.
  if (name === 'breathe') return 'breathe';
  // Takes the onboarding pages whose names were not matched above. The slash belongs to the
  // prefix, so a folder that merely begins with the same word is not caught.
  if (own.startsWith('onboarding/')) return 'questionnaire';
  // Tracker and schedule share this family though they read different keys; the `only` lists tell
  // them apart.
  if (own.startsWith('baby_tracker_web/')) return 'tracker';
  // Any other path lands here without an error, a mistyped or newly added one included. A new page
  // of another family therefore needs a branch above, or the contract lists `auto`, `run`,
  // `appname` and `appversion` for it.
  return 'conformance';
}

/** The page a twin stands for ("reader/playLoop" is "player/playLoop"). */
export function ownPage(path: string): string {
  // The pages document looks up published names and the shell's calls at load through this same
  // mapping, so a twin gets the entries of the page it stands for.
  return ownPath(path);
}

/** The launch keys a page reads, in the family's order. */
export function launchKeysOf(path: string): LaunchKey[] {
  // The `only` lists hold own paths, so the comparison below needs the mapped form; with
  // "reader/readView" itself, the rows kept for "player/readView" would be dropped.
  const own = ownPage(path);
  // A row without `only` counts for the whole family; an empty list would match no page. For
  // "baby_tracker_web/schedule" the tracker table loses `regenerate` and leaves `saved` and
  // `showalert`. The rows returned are the table's own objects, not copies, so a caller must not
  // change them; pageDocs builds new ones when it drops `only`.
  return launchKeys[familyOf(path)].filter((k) => !k.only || k.only.includes(own));
}
