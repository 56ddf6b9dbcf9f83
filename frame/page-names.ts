/**
 * The names each page publishes on `window`, by page path, as plain lists: the frame publishes
 * them at the start of the page's first module (`frame/publish.ts`), and `frame/published.ts`
 * gives each its kind and meaning for the contract writer, the simulator and the tests.
 * Every page also publishes `urlParams` (not listed here). The build writes a page's row into
 * its markup (`data-published` on the root element), so that a page's script carries none of
 * this table.
 */
import { ownPath } from '../pages.ts';
import { SHELL_CALLBACKS } from './callback-names.ts';

/** The published values: parsed once, objects rather than functions (the build leaves them out of the markup's row). */
export const VALUE_NAMES: readonly string[] = ['urlParams', 'searchParams', 'onboardingData'];

const SERIES = [
  'init',
  'deeplink',
  'convertToSpinner',
  'convertFromSpinner',
  'ytCheck',
  'getGradientClass',
  'smoothscrollToTop',
  'notchChanges',
  'getTags',
  'nextCategory',
  'playVideo',
  'toggleFav',
  'setFavStatus',
];
const WORKOUT = ['playExercise', 'playNextExercise', 'playPrevExercise', 'startWorkout'];
const READING_SIDE = [
  'openBook',
  'retryBook',
  'linkFixer',
  'readLoud',
  'preparePlaylist',
  'play',
  'playPause',
  'stop',
  'next',
  'prev',
  'speechComplete',
  'share',
  'shortLinkCreated',
  'screenshotShare',
  'dismissScreenshot',
];
const READER_TOOLS = READING_SIDE.filter((n) => !['openBook', 'retryBook', 'linkFixer'].includes(n));
const SHELVES = ['deeplink', 'ytCheck', 'imgCheck', 'getColour', 'shuffle', 'getTranslation', 'smoothscrollToTop', 'setupSiri'];
const QUESTIONNAIRE = [
  'init',
  'gotoDeeplink',
  'checkNext',
  'completeOnboarding',
  'convert',
  'measure',
  'paramNext',
  'saveHeight',
  'saveWeight',
  'swoggle',
  'toggle',
  'onboardingData',
];

/** The names per page path (a twin under reader/ publishes what its player/ page does). */
export const pageNames: Readonly<Record<string, readonly string[]>> = {
  'player/playLoop': [...SERIES, ...WORKOUT],
  'player/playUnified': SERIES,
  'player/playLumatic': SERIES,
  'player/carnival': [
    'init',
    'deeplink',
    'smoothscrollTabPress',
    'getRecommended',
    'restoreHomePage',
    'restoreTaskToDefault',
    'prepGoodFor',
    'prepDuration',
    'getAppleFeatures',
    'showModal',
    'hideModal',
  ],
  'player/videosHome': ['init', 'smoothscrollTabPress'],
  'player/recipeDetail': ['init', 'smoothscrollTabPress', 'toggleShoppingList', 'getTranslation'],
  'player/library': [
    'init',
    'setupLibrary',
    'openBookWithScroll',
    'loadBookFromShelf',
    'smoothscroll',
    'smoothscrollTabPress',
    'smoothscrollToTop',
    'smoothscrollTop',
    'widthOfSlide',
    'expansionController',
    'getGradientClass',
    'gradientForBookCover',
    'titleStyler',
    'imgCheck',
    'deeplink',
    ...READING_SIDE,
  ],
  'player/readView': [
    'init',
    'smoothscrollTabPress',
    'smoothscrollToTop',
    'widthOfSlide',
    'expansionController',
    'getGradientClass',
    'gradientForBookCover',
    'titleStyler',
    'imgCheck',
    'deeplink',
    ...READING_SIDE,
  ],
  'player/readStandalone': [
    'init',
    'deeplink',
    'imgCheck',
    'setFavStatus',
    'toggleFav',
    'getMagic',
    'loadStory',
    'linkFixer',
    ...READER_TOOLS,
  ],
  'reader/readLoud': ['deeplink', 'imgCheck', 'setTextData', 'smoothscrollTabPress', 'smoothscrollToTop', ...READER_TOOLS],
  'player/searchUniversal': ['init', ...SHELVES],
  'player/favourites': [
    'deepLink',
    'convertToSpinner',
    'titleStyler',
    'setupLoginHeader',
    'setFavouriteVideos',
    'setFavouriteStories',
    ...SHELVES,
  ],
  'onboarding/home': ['init', 'deepLink', 'convertToSpinner', 'ytCheck', 'shuffle', 'smoothscrollToTop', 'setupLoginHeader'],
  'onboarding/home_old': ['init', 'deepLink', 'convertToSpinner', 'ytCheck', 'shuffle', 'smoothscrollToTop'],
  'onboarding/newhome': ['init', 'smoothscrollTabPress'],
  'onboarding/breathe': [],
  'onboarding/onboarding': QUESTIONNAIRE,
  'onboarding/onboarding_2021': QUESTIONNAIRE,
  'onboarding/onboarding_2020': QUESTIONNAIRE,
  'onboarding/onboarding_2020_b': QUESTIONNAIRE,
  'onboarding/onboarding_2020_c': QUESTIONNAIRE,
  'onboarding/onboarding_old': QUESTIONNAIRE,
  'onboarding/shopping': [...QUESTIONNAIRE, 'fitness', 'fitness2'],
  'onboarding/weight': QUESTIONNAIRE,
  'onboarding/weightold': QUESTIONNAIRE,
  'onboarding/introductory': QUESTIONNAIRE,
  'onboarding/weightEnter': QUESTIONNAIRE,
  'baby_tracker_web/index': ['searchParams'],
  'shell/conformance': [...SHELL_CALLBACKS, 'conformanceReport'],
  'baby_tracker_web/tracker': [
    'searchParams',
    'gotoDeeplink',
    'insertBirthDate',
    'inserData',
    'submitData',
    'resetInfoModal',
    'setInitialHandlePosition',
    'initialiseDatePicker',
  ],
  'baby_tracker_web/schedule': [
    'searchParams',
    'gotoDeeplink',
    'loadData',
    'buttonsAction',
    'renderTimeLine',
    'convertTo12HourFormat',
    'sendFeedback',
  ],
};

/**
 * The page path of an address's path name: its last folder and file without ".html"; a reader/
 * twin of a player page has its page's names.
 */
export function pagePathOf(pathname: string): string {
  const parts = pathname
    .replace(/\.html$/, '')
    .split('/')
    .filter(Boolean);
  const path = parts.slice(-2).join('/');
  if (path in pageNames) return path;
  const own = ownPath(path);
  return own in pageNames ? own : path;
}

/** The functions a page publishes (its row without the values), by page path or a twin's. */
export function publishedFunctions(pathOrTwin: string): string[] {
  return (pageNames[pagePathOf(pathOrTwin)] ?? []).filter((n) => !VALUE_NAMES.includes(n));
}
