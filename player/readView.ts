import '../frame/styles/base.css';
import '../screens/reader/library/covers.css';
import '../screens/reader/reading/reading.css';
import '../screens/reader/library/library.css';
import '../screens/reader/read-view/single-book.css';
import { expose, guards, imgCheck, nightModeSwitch, translatePage, urlParams, useLinkGuard } from '../frame';
import { gradientForBookCover } from '../screens/reader/library/covers';
import { SingleBookScreen } from '../screens/reader/read-view/single-book-screen';

nightModeSwitch();
useLinkGuard(guards.plain);
// The reader/ path of this screen shows the plain pointer over its slide.
document.documentElement.classList.toggle('reader-path', location.pathname.includes('/reader/'));

const byId = (id: string) => document.getElementById(id) as HTMLElement;
// The reading side publishes its own functions (read-aloud, sharing, openBook) once loaded.
const screen = new SingleBookScreen({ carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') }, urlParams, expose);
translatePage(urlParams.lang);

expose({
  init: () => screen.init(),
  // Until the reading side has loaded, calls wait for it.
  openBook: (slide: unknown, id: unknown, force?: unknown) =>
    screen.openBook(slide instanceof HTMLElement ? slide : undefined, id, force === true),
  smoothscrollTabPress: () => screen.smoothscrollTabPress(),
  smoothscrollToTop: () => screen.smoothscrollToTop(),
  widthOfSlide: () => screen.stage.widthOfSlide(),
  expansionController: (resize?: unknown) => screen.stage.expansionController(resize === true),
  gradientForBookCover,
  imgCheck,
});

screen.init();
