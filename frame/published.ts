/**
 * What each page publishes on `window`: the shell's callbacks, the screen's own routines that
 * markup, timers and older callers reach by name, and the parsed launch values. `startScreen`
 * publishes them, the contract writer and the simulator read them, and a table test checks every
 * page against its rows (exactly these names, each callback and routine a function).
 *
 * This module is plain data, so that tests and tools outside the pages can read it.
 */
import type { ShellCallbacks } from './bridge';
import { VALUE_NAMES, pageNames } from './page-names';

export type PublishedKind = 'callback' | 'routine' | 'value';

export interface PublishedName {
  name: string;
  kind: PublishedKind;
  /** What it does for the screen, in a line. */
  about: string;
}

/** The shell's callbacks: every name the shell calls (checked against the bridge's list). */
const CALLBACKS: Record<keyof ShellCallbacks, string> = {
  setFavStatus: 'the shell reports the favourite state of what the screen asked about',
  speechComplete: 'the shell has spoken the last text to its end: read-aloud speaks the next block',
  shortLinkCreated: 'the shell hands over the short link of a share',
  setTextData: 'the shell hands over the text to show and read aloud',
  setupLoginHeader: 'the shell reports the sign-in state (false, or a user record)',
  setFavouriteVideos: 'the shell delivers the favourite videos',
  setFavouriteStories: 'the shell delivers the favourite stories',
  setupSiri: 'the shell configures the Siri panel (state, Siri type, phrase)',
  insertBirthDate: "the shell hands over the child's birth date",
  inserData: 'the shell hands back the stored routine',
  loadData: 'the shell hands over the schedule to draw',
  smoothscrollTabPress: "the screen's tab was tapped again",
  smoothscrollToTop: 'glides the page to the top (the shell calls it on a repeated tab press)',
};

/** What the routines and values do, by name; a page row may say more where its screen differs. */
const ABOUT: Record<string, string> = {
  urlParams: 'the launch parameters, one text per query key, parsed once before the screen runs',
  searchParams: "the launch parameters through the platform's query parser, for older callers",
  onboardingData: 'the answers given so far, handed to the shell at the end',
  init: "loads the screen's content; the retry of its message overlay",
  deeplink: "hands a command address to the shell through the screen's link guard",
  deepLink: 'hands a command to the shell by type: 0 opens the videos of an element, others pass the typed guard',
  gotoDeeplink: 'hands a command address to the shell, logging it on any development host',
  convertToSpinner: 'swaps a control for the small spinner while something slow runs',
  convertFromSpinner: 'gives the swapped control its content back',
  ytCheck: "replaces a video host's placeholder thumbnail with a gradient picture",
  imgCheck: 'hides a picture that failed to load',
  getGradientClass: "the next card colour class of the screen's cycle",
  getColour: 'the next colour class "c1" … "c7" of the screen\'s cycle',
  shuffle: 'puts an array in a random order, in place',
  titleStyler: 'the cover title record of a title (long mark, three-line form)',
  getTranslation: 'the translation of an English text in the launch language',
  notchChanges: 'applies the notch band above the player',
  showModal: 'opens the modal sheet named by a selector',
  hideModal: 'closes the modal sheet named by a selector',
  // Series players
  getTags: 'requests the tags row of the series',
  nextCategory: 'reloads the player on another category',
  playVideo: 'plays the video of a tapped list card',
  toggleFav: 'flips the favourite state of the shown video or story',
  playExercise: 'plays one timed exercise of the workout video',
  playNextExercise: 'moves to the next exercise of the workout',
  playPrevExercise: 'moves to the previous exercise of the workout',
  startWorkout: 'starts the workout from its first exercise',
  // Workout feed, recipe
  getRecommended: 'draws the recommended packs for the chosen goals',
  restoreHomePage: 'draws the feed again without a filter',
  restoreTaskToDefault: 'resets the filter sheet to its defaults',
  prepGoodFor: 'the "good for" line of a pack',
  prepDuration: 'the duration text of a pack',
  getAppleFeatures: 'builds the showcase of the feed',
  toggleShoppingList: 'adds the recipe to the shopping list or takes it off',
  // Library and reader
  setupLibrary: 'builds the carousel and the shelves from a catalogue reply',
  openBookWithScroll: 'a featured slide was tapped: glides to the top, then opens or closes its book',
  loadBookFromShelf: 'a shelf cover was tapped: its book takes the front slide and opens',
  openBook: 'opens the book on a slide, or closes it when it is open and not forced',
  retryBook: "force-opens the front slide's book again (the book message's retry)",
  smoothscroll: "glides to the top, then force-opens the front slide's book",
  smoothscrollTop: "when scrolled, glides to the top and force-opens the front slide's book",
  widthOfSlide: 'the width of one carousel slide in px',
  expansionController: 'puts the opened slide at the left edge',
  gradientForBookCover: 'the gradient class named by a cover path',
  linkFixer: 'prepares every story body on the screen (Share controls, links)',
  getMagic: 'requests and shows the related stories of a title',
  loadStory: 'opens a related story card and loads its body',
  readLoud: 'a story header was tapped: starts or stops reading that story aloud',
  preparePlaylist: 'fills the read-aloud playlist from a story',
  play: 'speaks one block of the playlist',
  playPause: 'pauses or resumes reading aloud',
  stop: 'ends reading aloud',
  next: 'reads the next block aloud',
  prev: 'reads the previous block aloud',
  share: "opens the share card with a paragraph's text",
  screenshotShare: 'shares the card as a picture',
  dismissScreenshot: 'closes the share card',
  // Community home
  // Questionnaires
  checkNext: "checks the current slide's answer and moves on",
  completeOnboarding: 'hands the answers to the shell',
  convert: 'switches the height and weight units',
  measure: "takes a ruler's value as the answer",
  paramNext: 'moves to the next slide with a given answer',
  saveHeight: 'keeps the height from its ruler',
  saveWeight: 'keeps the weight from its ruler',
  swoggle: 'switches between the metric and US units',
  toggle: 'flips a yes-or-no answer',
  fitness: 'chooses how often the user cooks',
  fitness2: 'chooses how often the user shops',
  // Baby tracker
  initialiseDatePicker: 'sets up the date picker of a field',
  submitData: 'checks the routine and hands it to the shell',
  resetInfoModal: 'closes the information sheet',
  setInitialHandlePosition: 'puts the slider handles at their starting times',
  buttonsAction: "runs a schedule button's shell command",
  renderTimeLine: 'draws the schedule timeline',
  convertTo12HourFormat: 'a 24-hour time as a 12-hour text',
  sendFeedback: 'posts the feedback on the schedule',
  // Shell conformance
  conformanceReport: 'the run so far as a JSON record, for a native UI test to read',
};

function kindOf(name: string): PublishedKind {
  if (name in CALLBACKS) return 'callback';
  return VALUE_NAMES.includes(name) ? 'value' : 'routine';
}

/** Rows for names, with a page's own words where its screen does something of its own. */
function rows(names: readonly string[], own: Record<string, string> = {}): readonly PublishedName[] {
  return ['urlParams', ...names].map((name) => ({
    name,
    kind: kindOf(name),
    about: own[name] ?? CALLBACKS[name as keyof ShellCallbacks] ?? ABOUT[name] ?? '',
  }));
}

const TAB_NOTHING = { smoothscrollTabPress: 'does nothing here: the screen has no glide of its own' };
const TEXT_GLIDE = { smoothscrollTabPress: 'glides to the top (the screen has no book to close)', smoothscrollToTop: 'glides to the top' };
const BOOK_GLIDE = {
  smoothscrollTabPress: 'glides to the top, then closes the open book',
  smoothscrollToTop: 'when scrolled, glides to the top and closes the open book',
};

/** A page's own words for names its screen handles in a way of its own. */
const OWN: Record<string, Record<string, string>> = {
  'player/carnival': TAB_NOTHING,
  'player/videosHome': TAB_NOTHING,
  'player/recipeDetail': TAB_NOTHING,
  'onboarding/newhome': TAB_NOTHING,
  'player/library': BOOK_GLIDE,
  'player/readView': { init: 'puts the launch book on the one slide and opens it', ...BOOK_GLIDE },
  'player/readStandalone': {
    init: 'requests the story (the retry of its message)',
    deeplink: 'hands a command address to the shell, only from an address with "_id=" and never in an app clip',
  },
  'reader/readLoud': TEXT_GLIDE,
  'player/searchUniversal': { init: 'requests the search catalogue (the retry of its message)' },
  'player/favourites': { convertToSpinner: 'swaps a sign-in button for the small spinner for 3000 ms (refused while another one spins)' },
};

/** Rows per page path (twins publish what their page does). */
export const published: Readonly<Record<string, readonly PublishedName[]>> = Object.fromEntries(
  Object.entries(pageNames).map(([path, names]) => [path, rows(names, OWN[path])]),
);

/** The names a page publishes, for the simulator and the contract writer. */
export function publishedNames(path: string): readonly PublishedName[] {
  return published[path] ?? [];
}
