import '../frame/styles/base.css';
import './library/covers.css';
import './reading/reading.css';
import './library/library.css';
import './read-view/single-book.css';
import { expose, guards, imgCheck, nightModeSwitch, translatePage, urlParams, useLinkGuard } from '../frame';
import { readerScreens } from './reading';
import { attachReaderTools } from './read-aloud/reader-tools';
import { gradientForBookCover } from './library/covers';
import { SingleBookScreen } from './read-view/single-book-screen';

nightModeSwitch();
useLinkGuard(guards.plain);
// The reader/ path of this screen shows the plain pointer over its slide.
document.documentElement.classList.toggle('reader-path', location.pathname.includes('/reader/'));

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const screen = new SingleBookScreen({ carousel: byId('carousel'), panel: byId('reading'), shelves: byId('shelves') }, urlParams);
const tools = attachReaderTools(readerScreens.readView, urlParams, () => byId('reading'));
translatePage(urlParams.lang);

expose({
  ...tools.globals,
  init: () => screen.init(),
  openBook: (slide: unknown, id: unknown, force?: unknown) =>
    screen.reader.openBook(slide instanceof HTMLElement ? slide : undefined, id, force === true),
  retryBook: () => screen.reader.retry(),
  linkFixer: () => screen.panel.fixLinks(),
  smoothscrollTabPress: () => screen.smoothscrollTabPress(),
  smoothscrollToTop: () => screen.smoothscrollToTop(),
  widthOfSlide: () => screen.stage.widthOfSlide(),
  expansionController: (resize?: unknown) => screen.stage.expansionController(resize === true),
  gradientForBookCover,
  imgCheck,
});

screen.init();
