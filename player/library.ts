import '../frame/styles/base.css';
import './library/covers.css';
import './reading/reading.css';
import './library/library.css';
import { expose, guards, imgCheck, nightModeSwitch, translatePage, urlParams, useLinkGuard } from '../frame';
import { readerScreens } from './reading';
import { attachReaderTools } from './read-aloud/reader-tools';
import { gradientForBookCover } from './library/covers';
import { readCatalogue } from './library/catalogue';
import { LibraryScreen } from './library/library-screen';

nightModeSwitch();
useLinkGuard(guards.plain);

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const screen = new LibraryScreen({ carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') }, urlParams);
const tools = attachReaderTools(readerScreens.library, urlParams, () => byId('reading'));
translatePage(urlParams.lang);

expose({
  ...tools.globals,
  init: () => void screen.init(),
  setupLibrary: (reply: unknown) => screen.setupLibrary(readCatalogue(reply)),
  openBookWithScroll: (slide: HTMLElement, id: string, force?: boolean) => screen.openBookWithScroll(slide, String(id), force === true),
  loadBookFromShelf: (cover: HTMLElement, id: string) => screen.loadBookFromShelf(cover, String(id)),
  openBook: (slide: HTMLElement, id: string, force?: boolean) => screen.reader.openBook(slide, id, force === true),
  retryBook: () => screen.reader.retry(),
  linkFixer: () => screen.panel.fixLinks(),
  smoothscroll: () => screen.smoothscroll(),
  smoothscrollTabPress: () => screen.smoothscrollTabPress(),
  smoothscrollToTop: () => screen.smoothscrollToTop(),
  smoothscrollTop: () => screen.smoothscrollTop(),
  widthOfSlide: () => screen.stage.widthOfSlide(),
  expansionController: (resize?: boolean) => screen.stage.expansionController(resize === true),
  getGradientClass: () => screen.getGradientClass(),
  gradientForBookCover,
  imgCheck,
});

void screen.init();
