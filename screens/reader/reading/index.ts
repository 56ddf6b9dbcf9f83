/**
 * The reading panel of the reader family, written once and configured per screen.
 *
 * The map of what the reading panel offers a sister screen. The screens import each piece from
 * its own module, so that a page carries only the code it uses (an import of this index would
 * bring the code of every piece into pages split into chunks):
 * - `readerScreens`, `ReaderScreenConfig`: the per-screen record (carousel form, story source,
 *   read-aloud, Share controls, `/bookOpened`, body preparation, player distance ...).
 * - `ReadingPanel`: draws the panel (header with "Reading room" and "Listen", summary, body)
 *   into a host element; `showPlaceholder()`, `showStory(content)`, `fixLinks()`, and the
 *   elements `story`, `header`, `listen`, `summary`, `body` for read-aloud to work on.
 * - `BookReader` with `BookStage`: `openBook(slide, id, force)`, `retry()`, `isOpen(slide)`, and
 *   its `state`, the record of book-state.ts (`currentBookGlobal`, `lastBook`, `slideIndex`,
 *   `opened`). The library's carousel stage (screens/reader/library/stage.ts, `LibraryStage`)
 *   implements `BookStage` for one slide too.
 * - Body preparation: `prepareBody`, `cutAlsoRead`, `giveImagesAlt`, `storyBodyMarkup`
 *   (prepared and sanitized, ready for lit-html).
 * - `linkFixer(root, { shareControls, translate })`, `outsideAddress` (where a story link leads),
 *   `externalCommand` (the command that opens an address outside).
 * - The story requests: `storyAddress(id, 'book' | 'card' | 'standalone', appname)`,
 *   `relatedAddress(title)`, `readStory`, `readStoryList`, type `Story`.
 * - Favourites: `StoryFavourites`, one per screen (its `records`, `button(key)`, `check()`,
 *   `toggle(button)`, `setStatus(id, state)`), `favouriteRecord`, `favKey`.
 * - Related stories of the standalone reader: `RelatedStories` with `getMagic(title)` and
 *   `loadStory(id)`.
 * - `ReadingTools`: what the panel asks of read-aloud and sharing, handed to the panel, the
 *   book reader and the related cards as they are made (`attachReaderTools(…).reading`). The
 *   panel's header tap calls `readLoud(header)`; a Share control calls `share(paragraphText)`;
 *   `openBook` calls `stopReading()` while `readAloudActive()`.
 * Styles: screens/reader/reading/reading.css (panel, placeholder bars, drop cap, Share control, cards).
 */
export { readerScreens, type ReaderScreenConfig, type ReaderScreenName, type PlayPauseForm } from './screen-config';
export { ReadingPanel, placeholderLines, type PanelOptions } from './panel-view';
export { BookReader, BOOK_OPENED_MS, OFFLINE_BOOK_TEXT, NO_STORY_TEXT, type BookStage, type ReaderState } from './open-book';
export { prepareBody, cutAlsoRead, giveImagesAlt, storyBodyMarkup, type BodyOptions } from './body';
export { linkFixer, outsideAddress, externalCommand, storyBase, type LinkFixerOptions } from './link-fixer';
export { storyAddress, relatedAddress, readStory, readStoryList, type Story } from './story-request';
export { StoryFavourites, favouriteRecord, favKey, ADD_TEXT, REMOVE_TEXT, type FavMark } from './favourites';
export { RelatedStories } from './related';
export { noReadingTools, type ReadingTools } from './tools';
export { initialBookState, type BookState, type BookMove } from './book-state';
