/**
 * The reader family's screens differ only by this record: the library, the standalone
 * reader, the single-book screen and the read-aloud text screen run the same reading panel
 * configured by their row here.
 */

export type ReaderScreenName = 'library' | 'readStandalone' | 'readView' | 'readLoud';

/** Which form of the read-aloud play/pause button a screen uses. */
export type PlayPauseForm = 'library' | 'standalone';

export interface ReaderScreenConfig {
  readonly name: ReaderScreenName;
  /** Carousel and shelves: both, one slide without shelves, or none. */
  readonly carousel: 'shelves' | 'single' | 'none';
  /** Where the story comes from: one request per opened book, one request at start, or the shell. */
  readonly storySource: 'perBook' | 'once' | 'shell';
  /** Story picture and headline above the body, related stories and favourites. */
  readonly storyPage: boolean;
  /** Read-aloud (the "Listen" button); `closedCardTest` is whether closed cards refuse reading. */
  readonly readAloud: boolean;
  readonly closedCardTest: boolean;
  readonly playPause: PlayPauseForm;
  /** Share controls after opening paragraphs, and the share card. */
  readonly shareControls: boolean;
  /** Texts of the panel ("Share", "Reading room", "Listen") are marked for translation. */
  readonly translate: boolean;
  /** `/hideBottomBar` and `/showBottomBar` are sent around reading aloud. */
  readonly bottomBar: boolean;
  /** "Share Image" is hidden when the launch parameter `iOS` is present. */
  readonly hideShareImageOnIos: boolean;
  /** `/bookOpened` 1400 ms after every `openBook` call. */
  readonly bookOpened: boolean;
  /**
   * When the opened slide widens: 100 ms after `openBook` (library), or 100 ms after the
   * story reply has been handled, with the cover dropping in 600 ms after that (single book).
   */
  readonly openedAfter: 'open' | 'reply';
  /** Body preparation: applied or not, and the alternative text of pictures (undefined: none). */
  readonly prepareBody: boolean;
  readonly imageAlt: string | undefined;
  /** Distance of the floating player from the bottom edge, in px. */
  readonly playerBottomPx: number;
  /**
   * A story body's links leave under the plain guard rather than the screen's own (the
   * standalone reader: its links lead outside even in an app clip or without "_id=").
   */
  readonly linksUnguarded: boolean;
}

const library: ReaderScreenConfig = {
  name: 'library',
  carousel: 'shelves',
  storySource: 'perBook',
  storyPage: false,
  readAloud: true,
  closedCardTest: true,
  playPause: 'library',
  shareControls: true,
  translate: true,
  bottomBar: true,
  hideShareImageOnIos: false,
  bookOpened: true,
  openedAfter: 'open',
  prepareBody: true,
  imageAlt: 'book',
  playerBottomPx: 120,
  linksUnguarded: false,
};

export const readerScreens: Readonly<Record<ReaderScreenName, ReaderScreenConfig>> = {
  library,
  readStandalone: {
    ...library,
    name: 'readStandalone',
    carousel: 'none',
    storySource: 'once',
    storyPage: true,
    readAloud: false,
    playPause: 'standalone',
    shareControls: false,
    translate: false,
    bottomBar: false,
    bookOpened: false,
    imageAlt: undefined,
    playerBottomPx: 16,
    linksUnguarded: true,
  },
  readView: {
    ...library,
    name: 'readView',
    carousel: 'single',
    storySource: 'once',
    playPause: 'standalone',
    bottomBar: false,
    hideShareImageOnIos: true,
    bookOpened: false,
    openedAfter: 'reply',
    playerBottomPx: 16,
  },
  readLoud: {
    ...library,
    name: 'readLoud',
    carousel: 'none',
    storySource: 'shell',
    closedCardTest: false,
    bookOpened: false,
    prepareBody: false,
    imageAlt: undefined,
  },
};
