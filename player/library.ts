import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/library/library.css';
import { expose, guards, imgCheck, nightModeSwitch, translatePage, urlParams, useLinkGuard } from '../frame';
import { gradientForBookCover } from '../screens/reader/library/covers';
import { readCatalogue } from '../screens/reader/library/catalogue';
import { LibraryScreen } from '../screens/reader/library/library-screen';

nightModeSwitch();
useLinkGuard(guards.plain);

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const screen = new LibraryScreen({ carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') }, urlParams, expose);
translatePage(urlParams.lang);

expose({
  init: () => void screen.init(),
  setupLibrary: (reply: unknown) => screen.setupLibrary(readCatalogue(reply)),
  openBookWithScroll: (slide: HTMLElement, id: string, force?: boolean) => screen.openBookWithScroll(slide, String(id), force === true),
  loadBookFromShelf: (cover: HTMLElement, id: string) => screen.loadBookFromShelf(cover, String(id)),
  // Until the reading side has loaded (it then publishes its own), calls wait for it.
  openBook: (slide: unknown, id: unknown, force?: unknown) =>
    screen.openBook(slide instanceof HTMLElement ? slide : undefined, id, force === true),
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
