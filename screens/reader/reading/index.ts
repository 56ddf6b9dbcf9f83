/**
 * The reading panel of the reader family, written once and configured per screen.
 *
 * What a sister screen imports from here:
 * - `readerScreens`, `ReaderScreenConfig`: the per-screen record (carousel form, story source,
 *   read-aloud, Share controls, `/bookOpened`, body preparation, player distance ...).
 * - `ReadingPanel`: draws the panel (header with "Reading room" and "Listen", summary, body)
 *   into a host element; `showPlaceholder()`, `showStory(content)`, `fixLinks()`, and the
 *   elements `story`, `header`, `listen`, `summary`, `body` for read-aloud to work on.
 * - `BookReader` with `BookStage`: `openBook(slide, id, force)`, `retry()`, and its `state`
 *   (`currentBookGlobal`, `lastBook`, `slideIndex`). The library's carousel stage
 *   (screens/reader/library/stage.ts, `createLibraryStage`) implements `BookStage` for one slide too.
 * - Body preparation: `prepareBody`, `cutAlsoRead`, `giveImagesAlt`, `storyBodyMarkup`
 *   (prepared and sanitized, ready for lit-html).
 * - `linkFixer(root, { shareControls, translate })`, `externalAddress`.
 * - The story requests: `storyAddress(id, 'book' | 'card' | 'standalone', appname)`,
 *   `relatedAddress(title)`, `readStory`, `readStoryList`, type `Story`.
 * - Favourites: `allStories`, `favouriteRecord`, `favKey`, `favButton`, `checkStoryFavs`,
 *   `toggleFav`, `setFavStatus`.
 * - Related stories of the standalone reader: `RelatedStories` with `getMagic(title)` and
 *   `loadStory(id)`.
 * - Hooks where read-aloud and sharing attach: `setReadingHooks({ readAloudActive, stop,
 *   readLoud, share })`. The panel's header tap calls `readLoud(header)`; a Share control
 *   calls `share(paragraphText)`; `openBook` calls `stop()` while `readAloudActive()`.
 * Styles: screens/reader/reading/reading.css (panel, placeholder bars, drop cap, Share control, cards).
 */
export { readerScreens, type ReaderScreenConfig, type ReaderScreenName, type PlayPauseForm } from './screen-config';
export { ReadingPanel, placeholderLines } from './panel-view';
export { BookReader, BOOK_OPENED_MS, OFFLINE_BOOK_TEXT, NO_STORY_TEXT, type BookStage, type ReaderState } from './open-book';
export { prepareBody, cutAlsoRead, giveImagesAlt, storyBodyMarkup, type BodyOptions } from './body';
export { linkFixer, externalAddress, externalPrefix, type LinkFixerOptions } from './link-fixer';
export { storyAddress, relatedAddress, readStory, readStoryList, type Story } from './story-request';
export {
  allStories,
  favouriteRecord,
  favKey,
  favButton,
  checkStoryFavs,
  toggleFav,
  setFavStatus,
  ADD_TEXT,
  REMOVE_TEXT,
} from './favourites';
export { RelatedStories } from './related';
export { setReadingHooks, readingHooks, type ReadingHooks } from './hooks';
